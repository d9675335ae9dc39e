/*
 * Checks how a held log date becomes the UTC text that is sent, or null when it cannot be read.
 * The table pairs each held value with its expected text, under a process zone that is not UTC.
 */
import { submissionDate } from './dates';

// West of UTC, so reading a zone-less time as local would shift it.
const previousZone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'America/Chicago';
});
afterAll(() => {
  process.env.TZ = previousZone;
});

test.each([
  ['a server time without a zone is UTC', '2026-03-02T12:01:00', '2026-03-02T12:01:00.000Z'],
  ['with a space and fractions', '2026-03-02 12:01:00.25', '2026-03-02T12:01:00.250Z'],
  ['seven digits of fraction', '2026-03-02T12:01:00.1234567', '2026-03-02T12:01:00.123Z'],
  ['a zone five hours behind UTC', '2026-03-02T12:01:00-05:00', '2026-03-02T17:01:00.000Z'],
  ['a date alone is a UTC day', '2026-03-02', '2026-03-02T00:00:00.000Z'],
  ['UTC stays UTC', '2026-07-14T23:59:59.999Z', '2026-07-14T23:59:59.999Z'],
  ['a date the library cannot read is null', 'next tuesday', null],
  ['an empty date is null', '', null],
  ['null', null, null],
])('%s', (_name, held, sent) => {
  expect(submissionDate(held)).toBe(sent);
});

// Only undefined stands for now; null and empty text stay null. The clock moves between the two
// readings, so the test allows a difference below one minute.
test('an absent date is now', () => {
  const sent = submissionDate(undefined);
  expect(Math.abs(Date.parse(sent as string) - Date.now())).toBeLessThan(60_000);
});
