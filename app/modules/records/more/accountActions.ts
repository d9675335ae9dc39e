// Signing out and clearing local data, each after a question that says what waits unsent.
import { signOut, wipeLocalData } from '@/core/auth';
import { devLog } from '@/core/logging';
import { dataUpdateQueue } from '@/data';
import { alertPresenter } from '@/platform/alert';

/** How long signing out waits for the waiting changes to go before it asks. */
export const SEND_BEFORE_SIGN_OUT_MS = 10_000;

export const ACCOUNT_TEXTS = {
  signOutTitle: 'Sign out?',
  signOutQuestion: 'Are you sure you want to sign out?',
  // For 1 this reads "1 change has not reached the server yet. Signing out now loses it."; for 3
  // it begins "3 changes have" and ends in "them".
  signOutLoses: (n: number) =>
    `${unsentText(n)} not reached the server yet. Signing out now loses ${n === 1 ? 'it' : 'them'}.`,
  signOut: 'Sign Out',
  clearTitle: 'Clear local data?',
  clearQuestion: 'The app restarts and loads your data from the server again.',
  clearKeeps: (n: number) =>
    `${unsentText(n)} not reached the server yet. ${n === 1 ? 'It stays' : 'They stay'} on this phone and ${n === 1 ? 'is' : 'are'} sent when the app is online.`,
  clear: 'Clear',
  cancel: 'Cancel',
} as const;

/**
 * Ends in the verb so that number and verb agree; both callers carry on with "not reached the
 * server yet".
 */
function unsentText(n: number): string {
  return n === 1 ? '1 change has' : `${n} changes have`;
}

/** Writes the server has not taken yet. */
export const unsentChangeCount = (): number =>
  dataUpdateQueue.getQueue().filter((entry) => !entry.resend).length;

/**
 * Settles when the send attempt does or after ten seconds, whichever comes first, and does not
 * reject, so the sign-out question still follows a failed send. The limit only ends the waiting:
 * an attempt that is still running is not cancelled.
 */
async function sendWaitingChanges(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, SEND_BEFORE_SIGN_OUT_MS);
  });
  try {
    await Promise.race([dataUpdateQueue.attemptExecuteUpdates(), limit]);
  } catch (error) {
    devLog.info('Error sending the waiting changes before sign-out', error);
  } finally {
    // After a quick send the timer would otherwise stay pending for the rest of the ten seconds.
    clearTimeout(timer);
  }
}

/**
 * Cancel has no handler, so choosing it runs nothing. Whatever `run` returns is dropped, a promise
 * included.
 */
function ask(title: string, message: string, action: string, run: () => unknown): void {
  alertPresenter.alert(
    title,
    message,
    [
      { text: ACCOUNT_TEXTS.cancel, style: 'cancel' },
      { text: action, style: 'destructive', onPress: () => void run() },
    ],
    { cancelable: true },
  );
}

/**
 * Shared by the whole module: a second press on the row while changes are still being sent returns
 * at once instead of starting another send and another question.
 */
let asking = false;

/** Sends what waits, then asks; the question warns of what would still be lost. */
export async function confirmSignOut(): Promise<void> {
  if (asking) return;
  asking = true;
  try {
    if (unsentChangeCount() > 0) await sendWaitingChanges();
    // Counted again because the attempt may have got some through: with three waiting before and
    // one left, the question warns of one.
    const unsent = unsentChangeCount();
    ask(
      ACCOUNT_TEXTS.signOutTitle,
      unsent > 0 ? ACCOUNT_TEXTS.signOutLoses(unsent) : ACCOUNT_TEXTS.signOutQuestion,
      ACCOUNT_TEXTS.signOut,
      () => signOut(),
    );
  } finally {
    asking = false;
  }
}

/**
 * Nothing is sent first, so nothing is awaited between the press and the question, and the
 * `asking` guard is not needed.
 */
export function confirmClearLocalData(): void {
  const unsent = unsentChangeCount();
  ask(
    ACCOUNT_TEXTS.clearTitle,
    unsent > 0
      ? `${ACCOUNT_TEXTS.clearQuestion} ${ACCOUNT_TEXTS.clearKeeps(unsent)}`
      : ACCOUNT_TEXTS.clearQuestion,
    ACCOUNT_TEXTS.clear,
    () => wipeLocalData(),
  );
}
