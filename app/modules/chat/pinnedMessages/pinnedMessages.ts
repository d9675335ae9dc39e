import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

import { isGifAddress } from '@/core/config';
import type { ClientRecord } from '@/core/auth';
import type { ChatMessage, ChatRoom, Trainer } from '@/data/resources';
import { asUtcDateString } from '@/ui/appState';

dayjs.extend(advancedFormat);

export const UNKNOWN_SENDER = 'Unknown Sender';
export const SENT_PATTERN = 'ddd, MMMM Do YYYY, h:mm A';

/** The first room's pinned messages, in the room's order. */
export const pinnedMessagesOf = (rooms: ChatRoom[]): ChatMessage[] =>
  (rooms[0]?.messages ?? []).filter((m) => !!m.pinned);

const fullName = (person: { firstName?: unknown; lastName?: unknown }) =>
  `${String(person.firstName ?? '')} ${String(person.lastName ?? '')}`;

/** The client's own name, a coach's, or "Unknown Sender". */
export function senderName(
  message: ChatMessage,
  myClient: ClientRecord,
  allTrainers: Trainer[],
): string {
  if (message.aspNetUserId === myClient.aspNetUserId) return fullName(myClient);
  const coach = allTrainers.find((t) => t.aspNetUserId === message.aspNetUserId);
  return coach ? fullName(coach) : UNKNOWN_SENDER;
}

/** When it was sent, in the phone's time (a time without a zone is UTC). */
export const sentText = (sent: string): string => dayjs(asUtcDateString(sent)).format(SENT_PATTERN);

/** The picture of a pinned message: a GIF of the service, else the stored picture's address. */
export const pictureOf = (message: ChatMessage): string | null =>
  isGifAddress(message.imageUrl) ? message.imageUrl : (message.preSignedUrl ?? null);
