import { settings } from '../config';
import { devLog } from '../logging';
import { toastHelper } from '../toasts';
import { signOut } from '../auth/signOut';

export const ACCOUNT_STATE_TOAST_DELAY_MS = 1500;
export const EXPIRED_LOGIN_TEXT = 'Login is expired or invalid; please re-log in.';

const support = () => settings.SUPPORT_EMAIL || 'support';

/** The toast text for an account state the server names in a 401, or undefined. */
export function accountStateText(message: unknown): string | undefined {
  switch (message) {
    case 'Archived':
      return `This account has been archived. Please contact ${support()} if this is an error.`;
    case 'Unassigned':
      return `This account does not have a trainer assigned yet. Please contact ${support()} if this is an error`;
    case 'Locked':
      return `This account has been locked. Please contact ${support()} if this is an error`;
    default:
      return undefined;
  }
}

/** A 401 on a signed-in path (an API request or the hub): sign out, and say why 1.5 s later. */
export async function handleUnauthorizedResponse(response: Pick<Response, 'text'>): Promise<void> {
  // Every 401 signs out: begun before the body is read, so that a caller catching this 401
  // (the sign-in's record refresh) already finds the client signed out.
  void signOut({ forced: true });
  let message: unknown;
  try {
    const text = await response.text();
    message = text.trim() === '' ? undefined : (JSON.parse(text) as { message?: unknown })?.message;
  } catch (e) {
    devLog.info('Error handling login messages: ', String(e));
  }
  const stateText = accountStateText(message);
  setTimeout(
    () =>
      stateText
        ? toastHelper.warn(stateText, { duration: 30000, position: 'bottom' })
        : toastHelper.error(EXPIRED_LOGIN_TEXT, { duration: 10000, position: 'bottom' }),
    ACCOUNT_STATE_TOAST_DELAY_MS,
  );
}
