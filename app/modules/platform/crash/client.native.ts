/*
 * Forwards each crash-client call to the Sentry SDK, keeping no state of its own.
 */
import * as Sentry from '@sentry/react-native';

import type { CrashClient } from './types';

export const crashClient: CrashClient = {
  init: (options) => Sentry.init(options),
  captureException: (error, context) => {
    // Extras are wrapped in Sentry's capture context; without a context nothing is passed. The
    // braces drop the event id Sentry returns.
    Sentry.captureException(error, context ? { extra: context.extra } : undefined);
  },
  captureMessage: (message) => {
    Sentry.captureMessage(message);
  },
  captureEvent: (event) => {
    Sentry.captureEvent(event);
  },
  addBreadcrumb: (crumb) => Sentry.addBreadcrumb(crumb),
  setUser: (user) => Sentry.setUser(user),
  setTag: (key, value) => Sentry.setTag(key, value),
  setExtra: (key, value) => Sentry.setExtra(key, value),
};
