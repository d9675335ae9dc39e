/*
 * Checks the rules that tell complete from unfinished achievements, find the new ones, order both
 * lists and build the copies sent as seen. The functions are called directly on factory entries,
 * with nothing rendered or fetched, and list order is compared by name alone.
 */
import { achievement } from '@test/kit/factories';
import type { ClientAchievement } from '@/data/resources';

import { isComplete, isNewAchievement, seenCopies, splitAchievements } from './achievementRules';

const a = achievement;

const names = (list: ClientAchievement[]) => list.map((x) => x.name);

describe('achievement rules', () => {
  it.each([
    // numerator, denominator, seen, complete, new
    [10, 10, null, true, true],
    [11, 10, '', true, true],
    [10, 10, '2027-03-01T10:00:00Z', true, false],
    [3, 10, null, false, false],
    // nothing to achieve: neither complete nor celebrated
    [0, 0, null, false, false],
    [4, 0, null, false, false],
    [undefined, undefined, null, false, false],
    ['10', '10', undefined, true, true],
  ])('%p of %p seen %p: complete %p, new %p', (num, den, seen, complete, fresh) => {
    // The casts let text and undefined through the number type, so the table can show that '10' of
    // '10' counts as complete and missing counts do not.
    const item = a({ progressNumerator: num as number, progressDenominator: den as number, seen });
    expect([isComplete(item), isNewAchievement(item)]).toEqual([complete, fresh]);
  });

  it('orders the achievements under way by progress, then name by character code, goal-less first', () => {
    // The ratios are 0/0 = NaN, 2/0 = Infinity, 3/4 = 0.75 and twice 1/2 = 0.5. 'b' is passed in
    // before 'A', so a sort that merely kept ties in place would fail here.
    const { inProgress } = splitAchievements([
      a({ name: 'b', progressNumerator: 1, progressDenominator: 2 }),
      a({ name: 'A', progressNumerator: 1, progressDenominator: 2 }),
      a({ name: 'c', progressNumerator: 3, progressDenominator: 4 }),
      a({ name: 'over zero', progressNumerator: 2, progressDenominator: 0 }),
      a({ name: 'nothing', progressNumerator: 0, progressDenominator: 0 }),
    ]);
    expect(names(inProgress)).toEqual(['nothing', 'over zero', 'c', 'A', 'b']);
  });

  it('orders the completed ones unseen first, then latest seen; ties keep the server order', () => {
    const done = { progressNumerator: 5, progressDenominator: 5 };
    // 'March' and 'March too' share one seen time, so only a stable sort keeps them in the order
    // given.
    const { completed, inProgress } = splitAchievements([
      a({ ...done, name: 'March', seen: '2027-03-01T10:00:00.000Z' }),
      a({ ...done, name: 'April', seen: '2027-04-01T10:00:00.000Z' }),
      a({ ...done, name: 'March too', seen: '2027-03-01T10:00:00.000Z' }),
      a({ ...done, name: 'new' }),
    ]);
    expect(names(completed)).toEqual(['new', 'April', 'March', 'March too']);
    expect(inProgress).toEqual([]);
  });

  it('marks each whole copy seen now and keeps a day already achieved', () => {
    const now = new Date('2027-03-10T10:00:00.000Z');
    const kept = a({ achieved: '2027-03-08T09:00:00', extra: 'x' });
    const missing = a({ achieved: null });
    const unreadable = a({ achieved: 'soon' });
    // 'soon' can't be parsed as a date and is replaced just like null. The extra field shows that
    // the whole entry is copied, not a chosen set of fields.
    expect(seenCopies([kept, missing, unreadable], now)).toEqual([
      { ...kept, seen: '2027-03-10T10:00:00.000Z', achieved: '2027-03-08T09:00:00' },
      { ...missing, seen: '2027-03-10T10:00:00.000Z', achieved: '2027-03-10T10:00:00.000Z' },
      { ...unreadable, seen: '2027-03-10T10:00:00.000Z', achieved: '2027-03-10T10:00:00.000Z' },
    ]);
  });
});
