/*
 * Checks that the kept height settles when each report contains the box: 41 + 38 reports 79,
 * leaving 39 once 40 is taken off, so 41 stays.
 */
import { nextKeptHeight } from './textareaGrowth.web';

describe('text-area growth in a browser', () => {
  it('settles although the report includes the box itself', () => {
    let kept = 41;
    for (let i = 0; i < 5; i += 1) kept = nextKeptHeight(kept, kept + 38);
    expect(kept).toBe(41);
  });

  it('grows once for taller text, then stays, and never shrinks', () => {
    // 220 less 40 is 180, which beats the kept 41.
    const grown = nextKeptHeight(41, 220);
    expect(grown).toBe(180);
    expect(nextKeptHeight(grown, grown + 38)).toBe(180);
    expect(nextKeptHeight(grown, 60)).toBe(180);
  });
});
