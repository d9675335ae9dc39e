export { storage } from './storage';
export { MemoryStorage } from './memoryStorage';
export type * from './types';
