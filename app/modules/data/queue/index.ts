export {
  DataUpdateQueue,
  DATA_UPDATE_QUEUE_KEY,
  HELD_UPDATE_QUEUE_KEY,
  QUEUE_TIMER_MS,
  GIVE_UP_AFTER_MS,
  GIVE_UP_MIN_ATTEMPTS,
  SETTLE_MS,
  UNREADABLE_UPDATES_KEY,
  LOST_UPDATES_MESSAGE,
  classifyFailure,
  isSameWrite,
} from './dataUpdateQueue';
export type {
  DataUpdateQueueDeps,
  QueuedUpdate,
  QueuedUpdateOpts,
  SentUpdate,
} from './dataUpdateQueue';
export {
  dataUpdateQueue,
  addUpdateToQueue,
  removeQueuedUpdate,
  resetDataLayer,
  restoreHeldUpdates,
} from '../instances';
