export { withOneSignal } from './withOneSignal';
export { PUSH_KINDS, UPDATE_PUSH_ID_PATH, isPushKind, registerPushUserId } from './pushHandlers';
export type { PushKind } from './pushHandlers';
