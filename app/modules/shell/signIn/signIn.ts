import { apiFetch } from '@/core/api';
import { currentSession, getUser, setAuthToken, updateUserInfoFromServer } from '@/core/auth';
import { settings } from '@/core/config';
import { devLog } from '@/core/logging';
import { navigate } from '@/core/navigation';
import { toastHelper } from '@/core/toasts';
import { userStore } from '@/data/stores';

export interface SignInValues {
  Email: string;
  Password: string;
}

/** The answer of "MobileAccount/Login". */
export interface LoginResponse {
  token: string;
  trainer?: Record<string, unknown> | null;
  roles?: readonly string[] | Record<string, unknown> | string | null;
  pinLogin?: boolean;
}

export const SIGN_IN_TEXTS = {
  invalidEmail:
    'Email is invalid - make sure there are no spaces and that it matches your QK coaching email.',
  invalidLogin: 'Invalid login email or password.',
  notConnected: 'Error attempting to log in. May not be connected.',
  invalidLoginField: 'Invalid Login Information',
  trainerLogin: 'You are logging in with a trainer login. This will not end the way you think.',
  pinLogin: 'PIN login successful, not updating client info',
  tokenNotStored: 'Hit a snag setting your local login token.',
  noTrainer: (supportEmail: string) =>
    `You must be assigned to a trainer before logging in. Please contact ${supportEmail} if this is an error.`,
} as const;

export const INVALID_LOGIN_TOAST_MS = 10000;
export const NO_TRAINER_TOAST_MS = 30000;

export type SignInOutcome =
  | 'signedIn'
  | 'failed'
  | 'empty'
  | 'noTrainer'
  | 'trainerLogin'
  | 'tokenNotStored'
  | 'signedOutMeanwhile';

// The e-mail last tried here, for the form after a sign-out that came before any record was kept.
let lastEmail = '';

/** The e-mail the form starts with: the kept client's, else the one last tried. */
export function initialEmail(): string {
  const user = getUser();
  const email = user && typeof user.email === 'string' ? user.email : '';
  return email || lastEmail;
}

/** Roles arrive as a list of names, or as a record of them. */
export function hasTrainerRole(roles: LoginResponse['roles']): boolean {
  if (!roles) return false;
  if (typeof roles === 'string') return roles.split(',').some((r) => r.trim() === 'Trainer');
  if (Array.isArray(roles)) return roles.includes('Trainer');
  const record = roles as Record<string, unknown>;
  return Object.values(record).includes('Trainer') || record.Trainer === true;
}

/**
 * Sends the login and opens the app. Resolves once it has navigated or given up, so the form
 * stays busy until then and one press signs in once.
 */
export async function submitSignIn(
  values: SignInValues,
  setErrors: (errors: Partial<Record<keyof SignInValues, string>>) => void,
): Promise<SignInOutcome> {
  const body = { Email: values.Email.trim(), Password: values.Password.trim() };
  lastEmail = body.Email;
  // Raised the moment a sign-out begins, before its storage work.
  const sessionBefore = currentSession();
  let answer: LoginResponse | null | undefined;
  try {
    answer = await apiFetch<LoginResponse | null>({
      url: 'MobileAccount/Login',
      method: 'POST',
      body,
    });
  } catch (e) {
    const message = e instanceof Error ? e.message : String(e);
    devLog.info('Mobile login error:', { failure: String(e), Message: message });
    if (message.includes('401')) {
      toastHelper.error(SIGN_IN_TEXTS.invalidLogin, { duration: INVALID_LOGIN_TOAST_MS });
    } else {
      toastHelper.error(SIGN_IN_TEXTS.notConnected);
    }
    setErrors({ Password: SIGN_IN_TEXTS.invalidLoginField });
    return 'failed';
  }
  if (!answer) return 'empty';
  // A coach's login is told so even when it has no coach of its own.
  if (hasTrainerRole(answer.roles)) {
    toastHelper.error(SIGN_IN_TEXTS.trainerLogin);
    return 'trainerLogin';
  }
  if (!answer.trainer) {
    toastHelper.error(SIGN_IN_TEXTS.noTrainer(settings.SUPPORT_EMAIL), {
      duration: NO_TRAINER_TOAST_MS,
      position: 'bottom',
    });
    return 'noTrainer';
  }
  const stored = await setAuthToken(answer.token);
  userStore.setJwtToken(answer.token);
  if (!stored) {
    toastHelper.error(SIGN_IN_TEXTS.tokenNotStored);
    return 'tokenNotStored';
  }
  if (answer.pinLogin === true) {
    toastHelper.success(SIGN_IN_TEXTS.pinLogin);
  } else {
    await updateUserInfoFromServer();
  }
  // The record's refresh can meet a refused account, which signs out again: stay out then.
  if (currentSession() !== sessionBefore) return 'signedOutMeanwhile';
  navigate('LoggedIn');
  return 'signedIn';
}
