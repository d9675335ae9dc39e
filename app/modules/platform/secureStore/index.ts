export { secureStore } from './secureStore';
export { MemorySecureStore } from './memorySecureStore';
export type * from './types';
