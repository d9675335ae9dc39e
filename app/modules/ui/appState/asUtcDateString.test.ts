/*
 * Checks which texts gain a "Z" and which come back untouched. The tables compare exact strings,
 * while two further tests parse the result, so a text that looks right but cannot be read as a
 * date fails as well.
 */
import dayjs from 'dayjs';

import { asUtcDateString } from './asUtcDateString';

describe('asUtcDateString', () => {
  // The last three rows are the ones that change: each has a time but no zone.
  it.each([
    ['2024-03-05T10:00:00Z', '2024-03-05T10:00:00Z'],
    ['2024-03-05T10:00:00.123z', '2024-03-05T10:00:00.123z'],
    ['2024-03-05T10:00:00+02:00', '2024-03-05T10:00:00+02:00'],
    ['2024-03-05T10:00:00-05:00', '2024-03-05T10:00:00-05:00'],
    ['2024-03-05T10:00:00-0500', '2024-03-05T10:00:00-0500'],
    ['2024-03-05', '2024-03-05'],
    ['2024-03-05T10:00:00', '2024-03-05T10:00:00Z'],
    ['2024-03-05T10:00:00.5', '2024-03-05T10:00:00.5Z'],
    ['2024-03-05 10:00', '2024-03-05 10:00Z'],
  ])('%s gives %s', (input, expected) => {
    expect(asUtcDateString(input)).toBe(expected);
  });

  it.each(['2024-03-05T10:00:00', '2024-03-05T10:00:00-05:00', '2024-03-05', '2024-03-05T10:00'])(
    '%s stays a readable date',
    (input) => {
      expect(dayjs(asUtcDateString(input)).isValid()).toBe(true);
    },
  );

  it('reads a zone-less time as UTC', () => {
    // toISOString prints UTC, so 02:30 must stay 02:30 whatever zone the machine runs in.
    expect(new Date(asUtcDateString('2024-03-05T02:30:00')).toISOString()).toBe(
      '2024-03-05T02:30:00.000Z',
    );
  });

  it.each([null, undefined, ''])('passes %p through', (input) => {
    expect(asUtcDateString(input)).toBe(input);
  });
});
