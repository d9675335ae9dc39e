// The client's personal bests: the prompt that tells the coaching team of new ones, and the
// bests migrated from the coaching platform the client came from.
import type { ApiRequestOptions } from '@/core/api';

import type { CacheItem } from '../cache/fetchCacheStore';
import { useWithFetch } from '../useWithFetch/useWithFetch';

export const PR_PROMPTS_PATH = 'Client/CreatePromptsForPRs';
export const MIGRATED_PERSONAL_BESTS_PATH = 'Client/MyPersonalBestsMigrated';

/** The news of a log's new bests for the coaching team. */
export interface PRPrompt {
  /** Negative while the log waits for its server id; the queue points it at that id. */
  workoutLogId: number;
  description: string;
  clientId: number;
}

/** The post of one prompt; the body is always a list of exactly one. */
export const prPromptRequest = (prompt: PRPrompt): ApiRequestOptions => ({
  url: PR_PROMPTS_PATH,
  method: 'POST',
  body: [prompt],
});

/** The one entry of the migrated bests' answer: `retval` is JSON text of `{ bestStats }`. */
export interface MigratedPersonalBestsItem extends CacheItem {
  retval?: string | null;
}

export interface MigratedPersonalBest {
  /** The movement's id on the platform the records came from (a movement's `trainerizeId`). */
  exerciseID?: unknown;
  recordType?: unknown;
  /** pounds */
  maxWeight?: unknown;
}

export const useMigratedPersonalBests = () =>
  useWithFetch<'migratedPersonalBests', MigratedPersonalBestsItem>(
    MIGRATED_PERSONAL_BESTS_PATH,
    'migratedPersonalBests',
  );

/** The migrated records of the answer; none when it holds no readable list. */
export function migratedBestsOf(
  list: readonly MigratedPersonalBestsItem[],
): MigratedPersonalBest[] {
  const text = list[0]?.retval;
  if (typeof text !== 'string' || text === '') return [];
  try {
    const value = JSON.parse(text) as { bestStats?: unknown } | null;
    return Array.isArray(value?.bestStats) ? (value.bestStats as MigratedPersonalBest[]) : [];
  } catch {
    return [];
  }
}
