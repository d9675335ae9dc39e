// The web page loads the toast library with its host once the first screen is drawn, not in the
// first bundle; a toast shown before then waits for it (toastDisplay.web.ts).
import React from 'react';
import type { ComponentType } from 'react';

import { afterFirstScreen } from '../afterFirstScreen';
import { loadOnce } from '../lazy';
import { attachDrawnDisplay, onHostWanted } from './toastDisplay.web';
import type { ToastDisplay } from './types';

interface LoadedHost {
  Host: ComponentType;
  display: ToastDisplay;
}

const loadHost = loadOnce(() =>
  import('./KitToastHost').then((m): LoadedHost => ({
    Host: m.KitToastHost,
    display: m.drawnToasts,
  })),
);

/** The kit's toast host; mounted once at the root. */
export function ToastHost() {
  const [loaded, setLoaded] = React.useState<LoadedHost | null>(null);
  React.useEffect(() => {
    let mounted = true;
    // a failed load (offline before the chunk was kept) is tried again with the next toast
    const load = () =>
      void loadHost().then(
        (host) => mounted && setLoaded(host),
        () => undefined,
      );
    afterFirstScreen(load);
    const stopAsking = onHostWanted(load);
    return () => {
      mounted = false;
      stopAsking();
    };
  }, []);
  // after the host's own mount: its library shows only through a host that is drawn
  React.useEffect(() => (loaded ? attachDrawnDisplay(loaded.display) : undefined), [loaded]);
  return loaded ? <loaded.Host /> : null;
}
