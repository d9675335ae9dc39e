export { LoadingAuthScreen } from './LoadingAuthScreen';
export { checkStoredSignIn } from './authCheck';
