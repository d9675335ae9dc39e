export { BadgeStore, badgeStore } from './BadgeStore';
export type { UnreadItem } from './BadgeStore';
export { UserStore, userStore } from './UserStore';
export {
  ChatUIStore,
  chatUIStore,
  canResend,
  DEFAULT_CHAT_DAYS_BACK,
  PINNED_DAYS_BACK,
  ALL_MESSAGES_DAYS_BACK,
  FAILED_MESSAGES_KEY,
  DRAFT_KEY,
  DRAFT_SAVE_INTERVAL_MS,
  THUMBS_UP,
  SEND_FAILED_TEXT,
} from './ChatUIStore';
export type { KitMessage, OutgoingChatMessage, SendContext, MediaKind } from './ChatUIStore';
export { FilesUIStore, filesUIStore } from './FilesUIStore';
export {
  MessagesUIStore,
  AdminTasksStore,
  CurrentUser,
  messagesUIStore,
  adminTasksStore,
} from './otherStores';
export { StoreProvider, useNativeStores } from './StoreProvider';
export { nativeStores, provideRootStores, resetRootStores } from './nativeStores';
export { inject } from './inject';
export type { NativeStores } from './StoreProvider';
export { StoreProviderContext, STORE_CONTEXT_MISSING } from './storeContext';
export type { ProvidedStores } from './storeContext';
