// The movement library.
import { useWithFetch } from '../useWithFetch/useWithFetch';

export const ALL_MOVEMENTS_PATH = 'Client/GetAllMovements';
/** Seven days. */
export const ALL_MOVEMENTS_LIFETIME_SECS = 604800;

/**
 * Takes no arguments, so every caller asks with the same path, list name and seven-day lifetime.
 */
export const useAllMovements = () =>
  useWithFetch(ALL_MOVEMENTS_PATH, 'allMovementsList', {
    cacheExpirationDuration: ALL_MOVEMENTS_LIFETIME_SECS,
  });
