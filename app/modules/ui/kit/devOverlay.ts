import React from 'react';

// A screen drawn over the app, set only by the end-to-end hooks outside production.
let overlay: React.ReactNode = null;
const listeners = new Set<() => void>();

export function setDevOverlay(next: React.ReactNode): void {
  overlay = next;
  listeners.forEach((listener) => listener());
}

export function useDevOverlay(): React.ReactNode {
  return React.useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => overlay,
  );
}
