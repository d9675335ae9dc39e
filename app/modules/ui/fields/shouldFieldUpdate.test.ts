/*
 * Checks which changes of form state make a field draw again, by comparing a base state with a
 * changed copy.
 */
import { shouldFieldUpdate } from './shouldFieldUpdate';

const base = {
  values: { weight: '10', other: 'a', unitPreferences: 0, photo: { uri: 'x' } },
  isSubmitting: false,
  units: 'lb',
  touched: {},
  errors: {},
};

describe('shouldFieldUpdate', () => {
  // The equal but new `photo` record counts as a change because values are compared by identity,
  // not by content.
  it.each([
    ['its own value', { values: { ...base.values, weight: '11' } }, 'weight', true],
    ['the submitting flag', { isSubmitting: true }, 'weight', true],
    ['the units', { units: 'kg' }, 'weight', true],
    ['unitPreferences', { values: { ...base.values, unitPreferences: 1 } }, 'weight', true],
    ['an equal but new record', { values: { ...base.values, photo: { uri: 'x' } } }, 'photo', true],
    ['another field', { values: { ...base.values, other: 'b' } }, 'weight', false],
    [
      'touched and errors',
      { touched: { weight: true }, errors: { weight: 'Required' } },
      'weight',
      false,
    ],
  ])('%s', (_what, change, name, redraw) => {
    // The shallow spread keeps unmentioned parts identical to those in `base`.
    expect(shouldFieldUpdate(name, base, { ...base, ...change })).toBe(redraw);
  });
});
