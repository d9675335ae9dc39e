// The entry point's set-up step: the core services, then the data layer's one-instance
// services (fetch cache, update queue) and the workout stores joined to them, so that they
// have begun loading from storage before crash reporting starts and the root mounts.
import { setFirstLoginHook } from '@/core/auth';
import type { ClientRecord } from '@/core/auth';
import { registerToastLooks } from '@/core/toasts';
import { registerCoreServiceStarter, runSetup } from '@/core/setup';
import { toastLooks } from '@/ui/theme';

registerToastLooks(toastLooks);

// A client's first sign-in expands the first task programme; its code loads only then.
setFirstLoginHook((record: ClientRecord) =>
  import('./firstLogin').then((m) => m.firstLoginEvents(record)),
);

registerCoreServiceStarter(() => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  require('@/data/instances');
  (require('@/workouts/connect') as typeof import('@/workouts/connect')).connectWorkoutStores();
  /* eslint-enable @typescript-eslint/no-require-imports */
});

export { runSetup };
