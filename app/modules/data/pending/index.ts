export {
  addPendingCall,
  removePendingCall,
  getPendingCallsForEndpoint,
  awaitUntilPendingCallsComplete,
  awaitUntilPromiseResolves,
  clearPendingCalls,
} from './pendingCalls';
export type { PendingCall } from './pendingCalls';
