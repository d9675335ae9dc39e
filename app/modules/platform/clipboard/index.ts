export { clipboard } from './clipboard';
export type * from './types';
export type { MemoryClipboard } from './clipboard';
