/*
 * The table covers numeric order, missing parts that count as zero, and text without a number,
 * which does not count as later.
 */
import { isLaterVersion } from './versionOrder';

describe('isLaterVersion', () => {
  it.each([
    ['1.4.1', '1.4.0', true],
    ['1.10.0', '1.9.3', true],
    ['2.0', '1.99.99', true],
    ['1.4', '1.4.0', false],
    ['1.4.0', '1.4.0', false],
    ['1.3.9', '1.4.0', false],
    ['1.5.0', '', false],
    ['beta', '1.0.0', false],
  ])('%s after %s: %s', (candidate, current, later) => {
    expect(isLaterVersion(candidate, current)).toBe(later);
  });
});
