export { storage } from './storage';
export { MemoryStorage } from './memoryStorage';
export { STORAGE_WRITE_LIMIT_MS, StorageTimeoutError, withWriteTimeLimit } from './timeLimit';
export type * from './types';
