export { SignInScreen, openSitePage } from './SignInScreen';
export { SignInForm, signInSchema } from './SignInForm';
export { submitSignIn, hasTrainerRole, initialEmail, SIGN_IN_TEXTS } from './signIn';
export type { LoginResponse, SignInValues, SignInOutcome } from './signIn';
