import { apiFetch } from '@/core/api';
import { devLog } from '@/core/logging';
import type { ChatMessage } from '@/data/resources';
import { messagesSeenRequest } from '@/data/resources';

/** The ids of others' messages the client has not seen; a message without the field counts as seen. */
export const unseenIds = (messages: ChatMessage[], aspNetUserId: string): number[] =>
  messages
    .filter((m) => m.seenByClient === null && m.aspNetUserId !== aspNetUserId)
    .map((m) => m.id);

/** Tells the server which messages the client has now seen; a failure is only logged. */
export async function markMessagesSeen(
  messages: ChatMessage[],
  aspNetUserId: string,
): Promise<void> {
  const ids = unseenIds(messages, aspNetUserId);
  if (ids.length === 0) return;
  try {
    await apiFetch(messagesSeenRequest(ids));
  } catch (error) {
    devLog.info('Error updating seen messages:', error);
  }
}
