export { getAuthToken, setAuthToken, authTokenKey } from './token';
export {
  getUser,
  currentSession,
  refreshUserLibInfo,
  loadStoredUser,
  signedInClientId,
  storeUser,
  applyUserLibInfo,
  keepUserChange,
} from './userState';
export { isSigningOut, signOut } from './signOut';
export {
  isSignedIn,
  updateUserInfoFromServer,
  uploadDeviceInfo,
  wipeLocalData,
  setFirstLoginHook,
  registerClientRecordWriter,
  getAppVersionText,
  signIn,
  PrivateRoute,
  SignOutButton,
} from './session';
export type { ClientRecordWriter, FirstLoginHook } from './session';
export {
  registerSignOutStart,
  registerSignOutReset,
  registerLocalDataWipe,
  registerSignedInHook,
  registerKeptAtForcedSignOut,
} from './resetHooks';
export type { ResetHook, SignedInHook, SignOutInfo } from './resetHooks';
export { USER_STORAGE_KEY } from './types';
export type { ClientRecord, InMemoryUser } from './types';
