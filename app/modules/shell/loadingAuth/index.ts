export { LoadingAuthScreen, SigningIn } from './LoadingAuthScreen';
export { checkStoredSignIn } from './authCheck';
