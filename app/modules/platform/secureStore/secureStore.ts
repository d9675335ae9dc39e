// Tests and node: in memory, apart from the ordinary storage.
import { MemorySecureStore } from './memorySecureStore';

export const secureStore = new MemorySecureStore();
