import { configure } from 'mobx';

import { config } from './config';
import { initCrashReporting } from './crashReporter';
import { startHubConnection } from './hub';
import { devLog, installLoggers } from './logging';

/** Core services that must exist before crash reporting starts; later steps add to it. */
const coreServiceStarters: (() => void)[] = [];

/** Register a one-instance service to bring up in the set-up step, in registration order. */
export function registerCoreServiceStarter(start: () => void): void {
  coreServiceStarters.push(start);
}

// The real-time hub first: building it brings up the sign-in state and what hangs on it.
registerCoreServiceStarter(startHubConnection);

export function runSetup(): void {
  installLoggers();
  if (config.ENV === 'development') {
    devLog.info('Switching on strict state checking (development)');
    configure({ enforceActions: 'observed', computedRequiresReaction: true });
  }
  for (const start of coreServiceStarters) start();
  initCrashReporting();
}
