import { seed } from './seed';
import type { DevData } from './seed';

/** The stand-in server's data, in memory; `resetData` brings back the seed. */
export const db: { data: DevData } = { data: seed() };

export function resetData(): void {
  db.data = seed();
}
