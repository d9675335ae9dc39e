// The achievements the coaching programme tracks for the client, and the mark that the client
// has seen the newly completed ones.
import type { ApiRequestOptions } from '@/core/api';

import type { CacheItem } from '../cache/fetchCacheStore';
import { useWithFetch } from '../useWithFetch/useWithFetch';

/** One achievement of the client as the server lists it; other fields go back unchanged. */
export interface ClientAchievement extends CacheItem {
  /** The client's record of the achievement. */
  id: number;
  /** The achievement itself. */
  achievementId: number;
  name: string;
  description: string;
  /** The badge draws at most its first three characters. */
  initials: string;
  category: number;
  progressNumerator: number;
  progressDenominator: number;
  /** When the client closed the celebration that showed it (ISO); null until then. */
  seen?: string | null;
  /** When it was achieved (ISO; a text without a zone is UTC). */
  achieved?: string | null;
}

export const ACHIEVEMENTS_PATH = 'Client/MyClientAchievements';
export const UPDATE_ACHIEVEMENTS_PATH = 'Client/UpdateClientAchievements';

/** Asked of the server at every opening, the cached list shown meanwhile. */
export const useMyAchievements = () =>
  useWithFetch<'myAchievementsList', ClientAchievement>(ACHIEVEMENTS_PATH, 'myAchievementsList', {
    disableCache: true,
    suppressToasts: true,
  });

export const updateAchievementsRequest = (
  achievements: ClientAchievement[],
): ApiRequestOptions => ({
  url: UPDATE_ACHIEVEMENTS_PATH,
  method: 'POST',
  body: achievements,
});
