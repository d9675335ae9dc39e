/*
 * Runs sample user agent strings through readUserAgent and compares the model and system version
 * it finds. The rows go from Apple and Android devices through Mac and Windows to a Linux desktop
 * that names neither.
 */
import { readUserAgent } from './userAgent';

describe('the browser adapter reads the user agent', () => {
  // Underscores in Apple versions become dots, so 17_4_1 is expected as 17.4.1. The Build suffix
  // after SM-G960F is cut from the model, and Windows NT 10.0 is looked up in a table that gives
  // 10. A null model means that no device was named.
  it.each([
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      'iPhone',
      '17.4.1',
    ],
    [
      'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
      'iPad',
      '16.6',
    ],
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
      'Pixel 8',
      '14',
    ],
    [
      'Mozilla/5.0 (Linux; Android 9; SM-G960F Build/PPR1.180610.011) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/74.0.3729.157 Mobile Safari/537.36',
      'SM-G960F',
      '9',
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
      'Macintosh',
      '10.15.7',
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
      null,
      '10',
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/124.0.0.0 Safari/537.36',
      null,
      '',
    ],
  ])('%s', (ua, model, systemVersion) => {
    expect(readUserAgent(ua)).toEqual({ model, systemVersion });
  });
});
