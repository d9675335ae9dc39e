// The entry point's set-up step: the core services, then the data layer's one-instance
// services (fetch cache, update queue, workout store), so that they have begun loading from
// storage before crash reporting starts and the root mounts.
import { registerCoreServiceStarter, runSetup } from '@/core/setup';

registerCoreServiceStarter(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/data/instances');
});

export { runSetup };
