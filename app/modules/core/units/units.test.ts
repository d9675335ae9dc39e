/*
 * Fixes the text each unit conversion returns, above all for blank, zero and unreadable input,
 * where weights and lengths differ from distances. The conversions take numbers or form text and
 * return two decimals or the empty text. The seconds helpers work on plain numbers instead and are
 * checked in both directions.
 */
import {
  centimersToInches,
  inchesToCentimeters,
  kgsToLbs,
  kmToMi,
  lbsToKgs,
  lbsToStone,
  miToKm,
  minutesAndSecondsToSeconds,
  secondsToMinuteParts,
  splitTimeSecondsIntoMinutesAndSeconds,
  stoneToLbs,
} from './';

describe('unit conversions', () => {
  // Results are rounded to two decimals, which also hides the inexact stone factor: 12 / 0.071429
  // is about 167.999 and reads "168.00".
  it.each([
    ['lbsToKgs', lbsToKgs, 100, '45.36'],
    ['kgsToLbs', kgsToLbs, '45.36', '100.00'],
    ['kgsToLbs', kgsToLbs, 100, '220.46'],
    ['inchesToCentimeters', inchesToCentimeters, 70, '177.80'],
    ['centimersToInches', centimersToInches, 180, '70.87'],
    ['stoneToLbs', stoneToLbs, 12, '168.00'],
    ['lbsToStone', lbsToStone, 168, '12.00'],
    ['miToKm', miToKm, 3.1, '4.99'],
    ['kmToMi', kmToMi, 5, '3.11'],
    ['lbsToKgs with blanks', lbsToKgs, ' 100 ', '45.36'],
    ['inchesToCentimeters of a negative', inchesToCentimeters, -1, '-2.54'],
  ])('%s(%p) gives %p', (_name, fn, input, expected) => {
    expect(fn(input)).toBe(expected);
  });

  const weightAndLength = [
    lbsToKgs,
    kgsToLbs,
    inchesToCentimeters,
    centimersToInches,
    lbsToStone,
    stoneToLbs,
  ];
  // The number 0 and the exact text "0.0" count as blank, while "0" and "0.00" are parsed and
  // formatted. Hex text fails the decimal pattern and becomes NaN, hence the empty text.
  it.each([
    ['missing', undefined, ''],
    ['null', null, ''],
    ['empty text', '', ''],
    ['zero', 0, ''],
    ['text 0.0', '0.0', ''],
    ['text 0', '0', '0.00'],
    ['text 0.00', '0.00', '0.00'],
    ['not a number', 'abc', ''],
    ['hex text', '0x10', ''],
  ])('weight and length conversions of %s', (_label, input, expected) => {
    for (const fn of weightAndLength) expect(fn(input)).toBe(expected);
  });

  // Null and empty text count as 0 here; only a missing value or a non-number gives the empty
  // text.
  it.each([
    ['missing', undefined, ''],
    ['null', null, '0.00'],
    ['empty text', '', '0.00'],
    ['zero', 0, '0.00'],
    ['not a number', 'abc', ''],
  ])('distance conversions of %s', (_label, input, expected) => {
    expect(miToKm(input)).toBe(expected);
    expect(kmToMi(input)).toBe(expected);
  });

  it('converts back and forth to the starting value', () => {
    for (const lbs of [1, 45, 135, 225.5]) {
      // Both steps round, so equality is too strict: 1 lb becomes "0.45" kg and returns as "0.99".
      expect(Number(kgsToLbs(Number(lbsToKgs(lbs))))).toBeCloseTo(lbs, 1);
    }
  });
});

describe('seconds helpers', () => {
  // Minutes are not carried into hours: 3600 s stays 60 min. For 125, the floor of 125 / 60 is 2,
  // leaving 5.
  it.each([
    [125, 2, 5],
    [59, 0, 59],
    [3600, 60, 0],
  ])('secondsToMinuteParts(%i) is %i min %i s', (s, minutes, seconds) => {
    expect(secondsToMinuteParts(s)).toEqual({ minutes, seconds });
    expect(minutesAndSecondsToSeconds(minutes, seconds)).toBe(s);
  });

  it('adds minutes and seconds to a copy of a set with timeSeconds', () => {
    const set = { id: 1, timeSeconds: 59 };
    const out = splitTimeSecondsIntoMinutesAndSeconds(set);
    expect(out).toEqual({ id: 1, timeSeconds: 59, minutes: 0, seconds: 59 });
    expect(out).not.toBe(set);
    // Null counts as 0 seconds.
    expect(splitTimeSecondsIntoMinutesAndSeconds({ timeSeconds: null })).toMatchObject({
      minutes: 0,
      seconds: 0,
    });
    // Without a `timeSeconds` key no minutes or seconds are added.
    expect(splitTimeSecondsIntoMinutesAndSeconds({ reps: 5 })).toEqual({ reps: 5 });
  });
});
