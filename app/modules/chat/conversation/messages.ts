import { isGifAddress } from '@/core/config';
import type { ChatMessage, ChatRoom, Trainer } from '@/data/resources';
import type { OutgoingChatMessage } from '@/data/stores';
import { asUtcDateString } from '@/ui/appState';

/** A server message in the chat kit's form; it keeps every field of the server's record. */
export interface ChatViewMessage extends ChatMessage {
  _id: number;
  text: string;
  /** ISO, UTC, with milliseconds. */
  createdAt: string;
  user: { _id: string; name?: string; avatar: string | null };
  image?: string | null;
  video?: string | null;
  ChatRoomId: number;
}

/** What the kit draws: a server message, or one of the phone's pending or failed ones. */
export type ShownMessage = ChatViewMessage | OutgoingChatMessage;

/** A message the server holds (it has the server's id). */
export const isServerMessage = (message: ShownMessage): message is ChatViewMessage =>
  typeof (message as ChatViewMessage).id === 'number';

const utcIso = (sent: string): string => {
  const time = new Date(asUtcDateString(sent));
  return Number.isNaN(time.getTime()) ? new Date(0).toISOString() : time.toISOString();
};

/** The first room's messages in the kit's form, in the room's order. */
export function transformIncomingMessagesDataForClient(
  rooms: ChatRoom[],
  myTrainer: Trainer | undefined,
): ChatViewMessage[] {
  const room = rooms[0];
  if (!room) return [];
  return (room.messages ?? []).map((m) => {
    const fromMyTrainer = !!myTrainer && m.aspNetUserId === myTrainer.aspNetUserId;
    return {
      ...m,
      _id: m.id,
      text: m.body,
      createdAt: utcIso(m.sent),
      user: {
        _id: m.aspNetUserId,
        name: m.abbreviatedName,
        avatar: fromMyTrainer && myTrainer?.pictureUrl ? (myTrainer.preSignedUrl ?? null) : null,
      },
      image: isGifAddress(m.imageUrl) ? m.imageUrl : m.preSignedUrl,
      video: m.videoPreSignedUrl,
      ChatRoomId: room.id,
    };
  });
}

/** Server, pending and failed messages, newest first; equal times keep that order. */
export function shownMessages(
  server: ChatViewMessage[],
  pending: OutgoingChatMessage[],
  failed: OutgoingChatMessage[],
): ShownMessage[] {
  const all: ShownMessage[] = [...server, ...pending, ...failed];
  return all
    .map((message, index) => ({ message, index }))
    .sort((a, b) =>
      a.message.createdAt === b.message.createdAt
        ? a.index - b.index
        : a.message.createdAt < b.message.createdAt
          ? 1
          : -1,
    )
    .map(({ message }) => message);
}
