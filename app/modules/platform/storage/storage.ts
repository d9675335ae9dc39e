// Tests and node: in memory.
import { MemoryStorage } from './memoryStorage';

export const storage = new MemoryStorage();
