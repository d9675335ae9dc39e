/*
 * Checks the height conversions between a record's inches and the form's feet, inches and
 * centimetres, in both directions, and then the merge of edits with a changed record. The
 * functions are pure, so no screen is rendered.
 */
import { heightOf, initialValues, rebaseValues, roundHalf } from './profileValues';

describe('the height on the profile form', () => {
  // 60 inches are 152.4 cm; doubled that is 304.8, rounded 305, halved 152.5.
  it.each([
    [70, '5', '10', '178'],
    [70.5, '5', '10.5', '179'],
    [60, '5', '0', '152.5'],
    [72, '6', '0', '183'],
    [66.1, '5', '6.1', '168'],
    [null, '', '', ''],
  ])('a record of %s inches shows %s ft %s in, or %s cm', (height, ft, inch, cm) => {
    expect(initialValues({ height })).toMatchObject({ ft, inch, cm });
  });

  it.each([
    ['unchanged imperial keeps the fraction', 70.5, { unitPreferences: '0' }, 70.5],
    ['unchanged metric', 70.5, { unitPreferences: '1' }, 70.5],
    ['unchanged, without a height', null, { unitPreferences: '0' }, null],
    ['180 cm', 70, { unitPreferences: '1', cm: '180' }, 71],
    ['178 cm', 72, { unitPreferences: '1', cm: '178' }, 70],
    ['152.5 cm', 70, { unitPreferences: '1', cm: '152.5' }, 60],
    ['5 ft 10.5 in typed', 72, { unitPreferences: '0', ft: '5', inch: '10.5' }, 70],
    ['5.5 ft 2 in', 70, { unitPreferences: '0', ft: '5.5', inch: '2' }, 68],
    ['an empty inch field counts as 0', 70, { unitPreferences: '0', inch: '' }, 60],
    ['an empty feet field counts as 0', 70, { unitPreferences: '0', ft: '' }, 10],
  ])('%s', (_case, height, entries, sent) => {
    const record = { height };
    // The record's own values go in first, so a field not named in the entries counts as
    // untouched; heightOf tells an edit only by comparing texts. For 180 cm, 180 / 2.54 is 70.87,
    // which goes to 71.
    expect(heightOf({ ...initialValues(record), ...entries }, record)).toBe(sent);
  });

  it('rounds an exact half up', () => {
    expect([roundHalf(1.25), roundHalf(1.24), roundHalf(-1.25)]).toEqual([1.5, 1, -1]);
  });
});

describe('a new record under the form', () => {
  it('keeps what the client edited and takes the rest from the new record', () => {
    const before = initialValues({ firstName: 'Alex', lastName: 'Rivera', height: 70 });
    // The inch field still holds the old record's 10, so it counts as unedited and becomes 0.
    const typed = { ...before, firstName: 'Alexandra', ft: '6' };
    const after = initialValues({ firstName: 'Al', lastName: 'Stone', height: 72 });
    expect(rebaseValues(typed, before, after)).toMatchObject({
      firstName: 'Alexandra',
      lastName: 'Stone',
      ft: '6',
      inch: '0',
    });
  });
});
