import React from 'react';

// Placeholder: push notifications are not wired yet; the wrapper hands the navigator on as is.
export function withOneSignal<P extends object>(Wrapped: React.ComponentType<P>) {
  return function WithOneSignal(props: P) {
    return <Wrapped {...props} />;
  };
}
