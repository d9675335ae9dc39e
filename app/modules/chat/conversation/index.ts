export { ChatConversation, MAX_MESSAGE_LENGTH, MEDIA_UPLOADING_TEXT } from './ChatConversation';
export type { ChatConversationProps } from './ChatConversation';
export { transformIncomingMessagesDataForClient, shownMessages, isServerMessage } from './messages';
export type { ChatViewMessage, ShownMessage } from './messages';
