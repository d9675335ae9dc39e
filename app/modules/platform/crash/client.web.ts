// The Sentry SDK is large: on the web it loads only when crash reporting is on (a key is set),
// after the first screen. Errors raised before then are kept and reported once it is in.
import { afterFirstScreen } from '../afterFirstScreen';
import { DeferredCrashClient } from './deferredClient';

const deferred = new DeferredCrashClient(
  () => import('./client.native').then((sdk) => sdk.crashClient),
  afterFirstScreen,
);
if (typeof window !== 'undefined') deferred.catchUncaughtErrors(window);

export const crashClient = deferred;
