/*
 * Checks the conversion between a local Date and an HTML input's text in both directions,
 * unreadable text included.
 */
import { fromInputValue, toInputValue } from './htmlInputValue';

describe('HTML input values', () => {
  // Months count from 0, so this is 5 March. The 30 seconds show that time mode zeroes them and
  // date mode keeps them.
  const base = new Date(2024, 2, 5, 21, 5, 30);

  it.each([
    ['date', '2024-03-05'],
    ['time', '21:05'],
  ] as const)('a %s shows as %s', (mode, text) => {
    expect(toInputValue(base, mode)).toBe(text);
  });

  it('reads a time on the base day and a date at the base time', () => {
    expect(fromInputValue('00:30', 'time', base)).toEqual(new Date(2024, 2, 5, 0, 30, 0, 0));
    expect(fromInputValue('2023-12-31', 'date', base)).toEqual(new Date(2023, 11, 31, 21, 5, 30));
  });

  it.each([
    ['', 'date'],
    ['', 'time'],
    ['garbage', 'date'],
    ['9 AM', 'time'],
  ] as const)('reads %j as no %s', (value, mode) => {
    expect(fromInputValue(value, mode, base)).toBeNull();
  });
});
