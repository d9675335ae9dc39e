export { PinnedMessagesModal } from './PinnedMessagesModal';
export type { PinnedMessagesModalProps } from './PinnedMessagesModal';
