import React from 'react';

import { useNativeStores } from './StoreProvider';
import type { NativeStores } from './StoreProvider';

/**
 * Hands the named provided stores to a screen as properties of the same names; a property the
 * parent passes under such a name wins.
 */
export function inject<K extends keyof NativeStores>(...keys: K[]) {
  return function wrap<P extends Pick<NativeStores, K>>(Screen: React.ComponentType<P>) {
    function Injected(props: Omit<P, K> & Partial<Pick<NativeStores, K>>) {
      const stores = useNativeStores();
      const picked = {} as Pick<NativeStores, K>;
      for (const key of keys) picked[key] = stores[key];
      return <Screen {...picked} {...(props as P)} />;
    }
    Injected.displayName = `inject(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
    return Injected;
  };
}
