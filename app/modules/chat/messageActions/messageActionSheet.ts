/*
 * Builds the long-press sheet of a chat message and carries out the entry that is picked. Each
 * opening makes an array of label and action pairs; the kit gets the labels, and the index it
 * hands back selects the action from that same array. Pinning and deleting on the server go
 * through apiFetch, tell the outcome in a toast and, on success, ask for a refresh. Failed
 * messages are resent or removed through the caller's callbacks instead. writePin is exported so
 * that the pinned list can unpin in the same way.
 */
import { apiFetch } from '@/core/api';
import { toastHelper } from '@/core/toasts';
import { deleteChatMessageRequest, updateChatMessageRequest } from '@/data/resources';
import { canResend } from '@/data/stores';
import type { OutgoingChatMessage } from '@/data/stores';
import { clipboard } from '@/platform/clipboard';

import { isServerMessage } from '../conversation/messages';
import type { ShownMessage } from '../conversation/messages';

/**
 * The two failure texts end in a colon and a space because the error's text is appended. The
 * labels must differ from one another, since the sheet finds Cancel and Delete by their label.
 */
export const SHEET_TEXTS = {
  pin: 'Pin Message',
  unpin: 'Unpin Message',
  copy: 'Copy Text',
  cancel: 'Cancel',
  delete: 'Delete Message',
  resend: 'Resend Message',
  pinned: 'Pinned Message',
  unpinned: 'Unpinned Message',
  pinFailed: 'Error updating message pin: ',
  deleted: 'Deleted message',
  deleteFailed: 'Encountered an error: ',
} as const;

/** What the sheet's entries act on. */
export interface SheetActions {
  refreshData: (showLoading?: boolean) => Promise<void>;
  aspNetUserId: string;
  removeSpecificFailedMessage: (id: string | number) => unknown;
  resendFailedMessage: (id: string | number) => unknown;
}

/** The kit's context: it offers the action sheet. */
export interface KitContext {
  actionSheet(): {
    showActionSheetWithOptions: (
      options: { options: string[]; cancelButtonIndex: number; destructiveButtonIndex?: number },
      callback: (index?: number) => void,
    ) => void;
  };
}

/**
 * An entry without run, as Cancel is, does nothing when picked.
 */
interface Entry {
  label: string;
  run?: () => unknown;
}

/**
 * Anything can be thrown, so a value that is not an Error is turned into text.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Posts the message with its pin set or cleared, then refreshes the list quietly. */
export async function writePin<M extends object>(
  message: M,
  pinned: string | null,
  refreshData: (showLoading?: boolean) => Promise<void>,
): Promise<void> {
  try {
    // The spread sends the whole message, and pinned comes last so that it replaces the message's
    // own value.
    await apiFetch(updateChatMessageRequest({ ...message, pinned }));
  } catch (error) {
    toastHelper.error(SHEET_TEXTS.pinFailed + errorText(error));
    // Leaving here keeps the success toast and the refresh from following a refused write.
    return;
  }
  toastHelper.success(pinned ? SHEET_TEXTS.pinned : SHEET_TEXTS.unpinned);
  // The refresh is not awaited, so writePin resolves before the new list has arrived.
  void refreshData(false);
}

/**
 * A pinned message is cleared with null; one without a pin gets the present time as an ISO string
 * in UTC.
 */
const togglePin = (message: ShownMessage, actions: SheetActions) =>
  writePin(message, message.pinned ? null : new Date().toISOString(), actions.refreshData);

async function deleteMessage(message: ShownMessage, actions: SheetActions): Promise<void> {
  // A failed message is dropped through the callback, with no request, toast or refresh.
  if ((message as OutgoingChatMessage).failed) {
    await actions.removeSpecificFailedMessage(message._id);
    return;
  }
  const server = message as { chatRoomId?: unknown };
  try {
    await apiFetch(deleteChatMessageRequest(server.chatRoomId, message._id));
  } catch (error) {
    toastHelper.error(SHEET_TEXTS.deleteFailed + errorText(error));
    return;
  }
  toastHelper.success(SHEET_TEXTS.deleted);
  void actions.refreshData(false);
}

/**
 * The entries of a message's sheet, in order. Pinning needs a message the server holds; a failed
 * message can be sent again; only the client's own messages and failed ones can be deleted.
 */
export function messageSheetEntries(message: ShownMessage, actions: SheetActions): Entry[] {
  const failed = (message as OutgoingChatMessage).failed === true;
  const entries: Entry[] = [];
  // A failed message that canResend turns down gets no Resend entry, yet it can still be deleted
  // below.
  if (failed && canResend(message as OutgoingChatMessage)) {
    entries.push({
      label: SHEET_TEXTS.resend,
      run: () => actions.resendFailedMessage(message._id),
    });
  }
  if (isServerMessage(message)) {
    entries.push({
      label: message.pinned ? SHEET_TEXTS.unpin : SHEET_TEXTS.pin,
      run: () => togglePin(message, actions),
    });
  }
  entries.push({
    label: SHEET_TEXTS.copy,
    // A message without text copies an empty string, and a clipboard that rejects is ignored.
    run: () => clipboard.setText(message.text ?? '').catch(() => undefined),
  });
  // Cancel comes before Delete, so its index depends on the entries above it: 2 after Pin and
  // Copy, but 1 when Copy is the sole entry before it.
  entries.push({ label: SHEET_TEXTS.cancel });
  // The id is compared on server messages alone; an outgoing message reaches Delete through
  // failed.
  const own = isServerMessage(message) && message.aspNetUserId === actions.aspNetUserId;
  if (own || failed) {
    entries.push({ label: SHEET_TEXTS.delete, run: () => deleteMessage(message, actions) });
  }
  return entries;
}

/** Opens the sheet of a long-pressed message. */
export function showMessageActionSheet(
  context: KitContext,
  message: ShownMessage,
  actions: SheetActions,
): void {
  const entries = messageSheetEntries(message, actions);
  const labels = entries.map((e) => e.label);
  // indexOf gives -1 when Delete is not offered, and then destructiveButtonIndex is left out of
  // the options altogether.
  const deleteIndex = labels.indexOf(SHEET_TEXTS.delete);
  context.actionSheet().showActionSheetWithOptions(
    {
      options: labels,
      cancelButtonIndex: labels.indexOf(SHEET_TEXTS.cancel),
      ...(deleteIndex >= 0 ? { destructiveButtonIndex: deleteIndex } : {}),
    },
    (index) => {
      if (index === undefined) return;
      // The optional calls cover both an index outside the array and an entry without an action.
      void entries[index]?.run?.();
    },
  );
}
