import type { ClientRecord } from '@/core/auth';
import type { ChatRoom, Trainer } from '@/data/resources';
import type { FetchState } from '@/data/withFetch';

export interface PinnedMessagesModalProps {
  visible: boolean;
  toggle: () => void;
  rooms: FetchState<ChatRoom>;
  myClient: ClientRecord;
  myTrainer: Trainer | undefined;
  allTrainers: Trainer[];
}

/**
 * The list of pinned messages that the header's pin button opens. Nothing is drawn until the
 * list is built; the screen already widens the history window it needs.
 */
export function PinnedMessagesModal(_: PinnedMessagesModalProps) {
  return null;
}
