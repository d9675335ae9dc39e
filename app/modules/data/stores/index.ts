export { BadgeStore, badgeStore } from './BadgeStore';
export type { UnreadItem } from './BadgeStore';
export { UserStore, userStore } from './UserStore';
export { ChatUIStore, chatUIStore } from './ChatUIStore';
export { FilesUIStore, filesUIStore } from './FilesUIStore';
export { MessagesUIStore, AdminTasksStore, messagesUIStore, adminTasksStore } from './otherStores';
export { StoreProvider, StoresContext, useNativeStores } from './StoreProvider';
export type { NativeStores } from './StoreProvider';
export { TimerStore } from '../../workouts/timer';
