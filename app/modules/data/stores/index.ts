export { BadgeStore, badgeStore } from './BadgeStore';
export type { UnreadItem } from './BadgeStore';
export { UserStore, userStore } from './UserStore';
export { ChatUIStore, chatUIStore } from './ChatUIStore';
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
