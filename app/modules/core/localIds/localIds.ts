import { storage as phoneStorage } from '@/platform/storage';
import type { KeyValueStorage } from '@/platform/storage';

import { devLog } from '../logging';

export const NEW_LOCAL_ID_KEY = '@Quenlark:newLocalRecordId';
/** Where earlier versions kept the counter of new workout logs. */
export const EARLIER_LOCAL_ID_KEY = '@Quenlark:newWorkoutLogId';

const LOWEST_ID = -2147483648;
const BASE_ID = -1_000_000_000;
const RANGE = BASE_ID - LOWEST_ID;
const EPOCH_MS = Date.UTC(2024, 0, 1);
/** The fresh start point moves down one id per tick, far faster than records are made. */
const TICK_MS = 100;

// A counter whose key was wiped (sign-out, clearing local data) starts below every id the
// one before it handed out, so a write still queued from before can never meet a new id.
function startingPoint(now: number): number {
  const ticks = Math.max(0, Math.floor((now - EPOCH_MS) / TICK_MS));
  return BASE_ID - (ticks % RANGE);
}

const readable = (text: string | null): number | null => {
  const stored = text === null ? NaN : Number(text);
  return Number.isInteger(stored) && stored < 0 && stored >= LOWEST_ID ? stored : null;
};

/**
 * Ids for records made on the phone that the server has not created yet: negative,
 * decreasing, within 32 bits, and persisted. One counter serves every kind of record, since a
 * negative id names one record wherever it appears (a log's completion follows its log's id).
 */
export class LocalIdCounter {
  private last: number | null = null;
  private chain: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly storage: KeyValueStorage = phoneStorage,
    private readonly now: () => number = Date.now,
  ) {}

  next(): Promise<number> {
    const run = this.chain.then(() => this.allocate());
    this.chain = run.catch(() => undefined);
    return run;
  }

  private async readLast(): Promise<number> {
    try {
      const kept = [
        readable(await this.storage.getItem(NEW_LOCAL_ID_KEY)),
        readable(await this.storage.getItem(EARLIER_LOCAL_ID_KEY)),
      ].filter((id): id is number => id !== null);
      if (kept.length > 0) return Math.min(...kept);
    } catch (error) {
      devLog.warn('Reading the new record id failed', String(error));
    }
    return startingPoint(this.now()) + 1;
  }

  private async allocate(): Promise<number> {
    const last = this.last ?? (await this.readLast());
    const id = last - 1 < LOWEST_ID ? startingPoint(this.now()) : last - 1;
    this.last = id;
    try {
      await this.storage.setItem(NEW_LOCAL_ID_KEY, String(id));
    } catch (error) {
      devLog.warn('Storing the new record id failed', String(error));
    }
    return id;
  }
}

export const localIds = new LocalIdCounter();

/** A new id for a record (of any kind) that the server has not created yet. */
export function newLocalId(): Promise<number> {
  return localIds.next();
}

/** A copy of a new entry (a freestyle log, a log made from a workout, ...) under an id of its own. */
export async function withNewLocalId<T extends { id: number }>(entry: T): Promise<T> {
  return { ...entry, id: await newLocalId() };
}
