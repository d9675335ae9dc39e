import type { ApiRequestOptions } from '@/core/api';
import { WSMessageEnum } from '@/core/hub';

import { useWithFetch } from '../useWithFetch/useWithFetch';
import { startOfDayMinus } from '../withFetch/fetchSteps';

/** A message of the coaching conversation as the server sends it (further fields travel along). */
export interface ChatMessage {
  id: number;
  chatRoomId: number;
  body: string;
  /** UTC; may lack a zone mark. */
  sent: string;
  /** The sender's account id. */
  aspNetUserId: string;
  abbreviatedName?: string;
  /** A stored upload's name, or a GIF's address (contains "giphy"). */
  imageUrl?: string | null;
  preSignedUrl?: string | null;
  videoPreSignedUrl?: string | null;
  fileName?: string | null;
  filePreSignedUrl?: string | null;
  /** When it was pinned (ISO), or null. */
  pinned?: string | null;
  /** When the client saw it, or null while unseen; a message without the field counts as seen. */
  seenByClient?: string | null;
}

export interface ChatRoom {
  id: number;
  messages: ChatMessage[];
  [field: string]: unknown;
}

export const CHAT_ROOMS_PATH = 'Client/MyChatRooms';
export const CHAT_ROOMS_FAILURE_MESSAGE =
  'The call to get updated messages failed - try again later!';
/** How far back the widest history window reaches: the programme has no older messages. */
export const EARLIEST_CHAT_DATE = '2015-01-01T00:00:00.000Z';

/** The history window: the start of today minus `daysBack` days, never before the earliest date. */
export function chatRoomsQuery(daysBack: number): { invertList: true; startDate: string } {
  const start = startOfDayMinus(daysBack);
  return {
    invertList: true,
    startDate: start < EARLIEST_CHAT_DATE || start.startsWith('-') ? EARLIEST_CHAT_DATE : start,
  };
}

/**
 * The chat-room list for a history window. While a wider window loads, the narrower one's list
 * stands in for it, so the conversation stays on screen.
 */
export const useMyChatRooms = (daysBack: number) =>
  useWithFetch<'myChatRooms', ChatRoom>(CHAT_ROOMS_PATH, 'myChatRooms', {
    opts: { query: chatRoomsQuery(daysBack) },
    failureMessage: CHAT_ROOMS_FAILURE_MESSAGE,
    fallBackToNewestOfPath: true,
    // the server announces a new message of the coaching team
    listenToWSUpdates: { title: WSMessageEnum.UPDATE_CHAT_ROOM_FOR_CLIENT, doRefresh: () => true },
  });

export const createChatMessageRequest = (message: object): ApiRequestOptions => ({
  url: 'Client/CreateChatMessage',
  method: 'POST',
  body: message,
});

export const messagesSeenRequest = (ids: number[]): ApiRequestOptions => ({
  url: 'Client/UpdateMessagesSeenByClient',
  method: 'POST',
  body: ids,
});

export const updateChatMessageRequest = (message: object): ApiRequestOptions => ({
  url: 'Client/UpdateChatMessage',
  method: 'POST',
  body: message,
});

export const deleteChatMessageRequest = (
  chatRoomId: unknown,
  messageId: unknown,
): ApiRequestOptions => ({
  url: 'Client/DeleteChatMessage',
  method: 'POST',
  query: { chatRoomId, messageId },
  body: null,
});
