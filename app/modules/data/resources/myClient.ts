// The signed-in client's own record, as a one-element list.
import { config } from '@/core/config';

import { useWithFetch } from '../useWithFetch/useWithFetch';

export const MY_CLIENT_PATH = 'Client/MyClient';

export const useMyClientObject = () =>
  useWithFetch(MY_CLIENT_PATH, 'myClientObject', {
    cacheExpirationDuration: config.FETCH_CACHE_MAX_AGE_SECS,
  });
