import { devLog } from '../../core/logging';
import { storage as phoneStorage } from '../../platform/storage';
import type { KeyValueStorage } from '../../platform/storage';

export const NEW_WORKOUT_LOG_ID_KEY = '@Quenlark:newWorkoutLogId';

const LOWEST_ID = -2147483648;
const BASE_ID = -1_000_000_000;

// A fresh counter starts at a point that moves down with the clock, so a write still queued
// from before the key was wiped (sign-out keeps unsent writes) can never meet a new id.
function startingPoint(now: number): number {
  return BASE_ID - (Math.floor(now / 1000) % 1_000_000_000);
}

/**
 * Ids for logs made on the phone: negative, decreasing, within 32 bits, and persisted so that
 * no two logs waiting for the server ever share one, across restarts too.
 */
export class NewLogIdCounter {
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
      const text = await this.storage.getItem(NEW_WORKOUT_LOG_ID_KEY);
      const stored = text === null ? NaN : Number(text);
      if (Number.isInteger(stored) && stored < 0 && stored >= LOWEST_ID) return stored;
    } catch (error) {
      devLog.warn('Reading the new workout log id failed', String(error));
    }
    return startingPoint(this.now()) + 1;
  }

  private async allocate(): Promise<number> {
    const last = this.last ?? (await this.readLast());
    const id = last - 1 < LOWEST_ID ? startingPoint(this.now()) : last - 1;
    this.last = id;
    try {
      await this.storage.setItem(NEW_WORKOUT_LOG_ID_KEY, String(id));
    } catch (error) {
      devLog.warn('Storing the new workout log id failed', String(error));
    }
    return id;
  }
}

export const newWorkoutLogIds = new NewLogIdCounter();

/** A new id for a log that the server has not created yet. */
export function newWorkoutLogId(): Promise<number> {
  return newWorkoutLogIds.next();
}

/** A copy of a new entry (freestyle, or made from a workout) under an id of its own. */
export async function withNewLogId<T extends { id: number }>(entry: T): Promise<T> {
  return { ...entry, id: await newWorkoutLogId() };
}
