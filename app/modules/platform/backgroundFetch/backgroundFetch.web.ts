import type { BackgroundFetch } from './types';

// A web page has no periodic background task: the update queue sends while the page is open.
export const backgroundFetch: BackgroundFetch = {
  async configure(_options, _run, onFailure) {
    onFailure('unavailable');
  },
};
