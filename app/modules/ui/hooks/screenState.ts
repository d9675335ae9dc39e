import React from 'react';

import { deviceInfo } from '@/platform/device';
import { STORE_CONTEXT_MISSING, StoreProviderContext } from '@/data/stores';

/** Runs the step once after the first draw; its clean-up runs when the screen closes. */
export function useMountEffect(step: React.EffectCallback): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  React.useEffect(step, []);
}

/** The value at the previous draw (nothing at the first), changed or not. */
export function usePrevious<T>(value: T): T | undefined {
  const ref = React.useRef<T | undefined>(undefined);
  // What the previous draw left behind is exactly what this hook answers.
  // eslint-disable-next-line react-hooks/refs
  const previous = ref.current;
  React.useEffect(() => {
    ref.current = value;
  });
  return previous;
}

export interface Stores {
  fetchCacheStore?: unknown;
  messagesUIStore?: unknown;
  workoutStore?: unknown;
  currentUser?: unknown;
  filesUIStore?: unknown;
  adminTasksStore?: unknown;
}

/** A few of the provided stores by their older keys; keys the provider lacks come back empty. */
export function useStores(): Stores {
  const provided = React.useContext(StoreProviderContext);
  if (!provided) throw new Error(STORE_CONTEXT_MISSING);
  return {
    fetchCacheStore: provided.fetchCacheStore,
    messagesUIStore: provided.messagesUIStore,
    workoutStore: provided.workoutStore,
    currentUser: provided.currentUser,
    filesUIStore: provided.filesUIStore,
    adminTasksStore: provided.adminTasksStore,
  };
}

export function useToggle(initial = false): [boolean, () => void] {
  const [on, setOn] = React.useState(initial);
  const toggle = React.useCallback(() => setOn((value) => !value), []);
  return [on, toggle];
}

/** [font scale]: 1 until the device answers with the scale chosen in the system settings. */
export function useFontScale(): [number] {
  const [scale, setScale] = React.useState(1);
  React.useEffect(() => {
    let live = true;
    Promise.resolve()
      .then(() => deviceInfo.getFontScale())
      .then((answer) => {
        if (live && typeof answer === 'number' && Number.isFinite(answer) && answer > 0) {
          setScale(answer);
        }
      })
      .catch(() => {
        // no answer: keep 1
      });
    return () => {
      live = false;
    };
  }, []);
  return [scale];
}

/** Whether the key is held down (desktop browsers; phones have no key events). */
export function useKeyPress(key: string): boolean {
  const [pressed, setPressed] = React.useState(false);
  React.useEffect(() => {
    const target = globalThis as unknown as Partial<
      Pick<Window, 'addEventListener' | 'removeEventListener'>
    >;
    if (typeof target.addEventListener !== 'function') return undefined;
    const down = (event: KeyboardEvent) => event.key === key && setPressed(true);
    const up = (event: KeyboardEvent) => event.key === key && setPressed(false);
    target.addEventListener('keydown', down);
    target.addEventListener('keyup', up);
    return () => {
      target.removeEventListener?.('keydown', down);
      target.removeEventListener?.('keyup', up);
    };
  }, [key]);
  return pressed;
}

/** Calls the latest callback every `delayMs`; null pauses. */
export function useInterval(callback: () => void, delayMs: number | null): void {
  const latest = React.useRef(callback);
  React.useEffect(() => {
    latest.current = callback;
  });
  React.useEffect(() => {
    if (delayMs === null) return undefined;
    const id = setInterval(() => latest.current(), delayMs);
    return () => clearInterval(id);
  }, [delayMs]);
}

/** A function that tells whether the screen is still shown (for late async answers). */
export function useIsMounted(): () => boolean {
  const mounted = React.useRef(false);
  React.useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return React.useCallback(() => mounted.current, []);
}
