// Date helper cases shared by the per-time-zone test files.
import { dayjs } from './dayjs';
import { groupEntriesByDays, setMomentTimeNoon, smartDateFormat } from './dates';

/**
 * Registers the whole set of cases under one zone's name. It does not set the zone: the calling
 * test file has to run in it already.
 */
export function dateCasesFor(zone: string): void {
  describe(`date helpers in ${zone}`, () => {
    afterEach(() => jest.useRealTimers());

    it('runs in the chosen zone', () => {
      // Guards the cases below; in another zone they could pass and yet prove nothing about this
      // one.
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
    });

    // Each row holds an instant, an offset in minutes and 12:01 of that offset's day in UTC. In
    // the first, 02:00 plus 13 hours is still 5 March, and 12:01 less 13 hours is 23:01 on the
    // 4th. The rows for 15, 16 and -16 cover small offsets that dayjs would take as hours.
    it.each([
      ['2024-03-05T02:00:00Z', 780, '2024-03-04T23:01:00.000Z'],
      ['2024-03-05T12:00:00Z', -300, '2024-03-05T17:01:00.000Z'],
      ['2024-03-05T23:59:00Z', 0, '2024-03-05T12:01:00.000Z'],
      ['2024-03-06T03:00:00Z', -300, '2024-03-05T17:01:00.000Z'],
      ['2024-03-05T12:00:00Z', 15, '2024-03-05T11:46:00.000Z'],
      ['2024-03-05T12:00:00Z', 16, '2024-03-05T11:45:00.000Z'],
      ['2024-03-05T12:00:00Z', -16, '2024-03-05T12:17:00.000Z'],
      // Days on which a phone zone changes daylight-saving time.
      ['2024-03-10T06:30:00Z', -300, '2024-03-10T17:01:00.000Z'],
      ['2024-03-10T12:00:00Z', -480, '2024-03-10T20:01:00.000Z'],
      ['2024-11-03T05:30:00Z', -240, '2024-11-03T16:01:00.000Z'],
      ['2024-04-06T12:30:00Z', 780, '2024-04-06T23:01:00.000Z'],
      ['2024-09-28T14:30:00Z', 720, '2024-09-29T00:01:00.000Z'],
      ['2024-03-31T00:30:00Z', 60, '2024-03-31T11:01:00.000Z'],
      ['2024-10-27T00:30:00Z', 0, '2024-10-27T12:01:00.000Z'],
    ])('setMomentTimeNoon(%s, %i) is %s at any phone zone', (day, offset, expected) => {
      const noon = setMomentTimeNoon(day, offset);
      expect(noon.toISOString()).toBe(expected);
      expect(noon.utcOffset()).toBe(offset);
      expect(noon.add(3, 'day').format('HH:mm')).toBe('12:01');
    });

    it('pins a local day to 12:01 local, whatever the daylight-saving period of today', () => {
      // Today is in January while two of the days are in July, so using today's offset would be an
      // hour out in zones with daylight saving. Times close to midnight make such an error change
      // the date.
      jest.useFakeTimers({ now: new Date('2024-01-15T12:00:00Z') });
      for (const local of ['2024-07-11T00:30:00', '2024-07-10T23:30:00', '2024-12-31T00:10:00']) {
        const noon = setMomentTimeNoon(dayjs(local));
        expect(noon.format('YYYY-MM-DD HH:mm')).toBe(`${local.slice(0, 10)} 12:01`);
        // Goes through the UTC text and back, as a saved date would.
        expect(dayjs(noon.toISOString()).format('YYYY-MM-DD HH:mm')).toBe(
          `${local.slice(0, 10)} 12:01`,
        );
      }
      expect(setMomentTimeNoon().format('YYYY-MM-DD HH:mm')).toBe(
        `${dayjs().format('YYYY-MM-DD')} 12:01`,
      );
    });

    it('gives an invalid date for an unreadable day', () => {
      expect(setMomentTimeNoon('not a day', 0).isValid()).toBe(false);
    });

    it('groups entries by local day, newest first, reading zoneless times as UTC', () => {
      // a and b lie an hour apart across midnight UTC, so they share a local day in some zones and
      // not in others. The expected groups are therefore worked out for the running zone.
      const a = { id: 'a', created: '2024-03-05T23:30:00Z' };
      const b = { id: 'b', created: '2024-03-06T00:30:00Z' };
      const c = { id: 'c', created: '2024-03-01T12:00:00', date: '2024-03-01T12:00:00' };
      const localDay = (iso: string) => dayjs(iso).format('YYYY-MM-DD');
      const groups = groupEntriesByDays([a, c, b]);
      const expected = new Map<string, string[]>();
      for (const e of [b, a, c]) {
        // c carries no zone and is to be read as UTC, hence the added Z.
        const key = localDay(e.created.endsWith('Z') ? e.created : `${e.created}Z`);
        expected.set(key, [...(expected.get(key) ?? []), e.id]);
      }
      expect(groups.map((g) => [g.key, g.list.map((e) => e.id)])).toEqual([...expected]);
    });

    it('puts an entry without created first and one without any date on today', () => {
      // The empty entry comes second in the input, so its place at the front is due to the
      // sorting.
      const groups = groupEntriesByDays([{ created: '2020-01-01T12:00:00Z' }, {}]);
      expect(groups[0]).toEqual({ key: dayjs().format('YYYY-MM-DD'), list: [{}] });
    });

    it.each([
      [1, '00:30', 'Tomorrow, 12:30 am'],
      [-1, '15:05', 'Yesterday, 3:05 pm'],
      [0, '12:00', 'Today, 12:00 pm'],
    ])('smartDateFormat of a day %i from today at %s', (days, time, expected) => {
      jest.useFakeTimers({ now: dayjs('2024-03-05T09:00:00').toDate() });
      const [h, m] = time.split(':').map(Number);
      // At 09:00, 00:30 tomorrow is 15.5 hours ahead and 15:05 yesterday not quite 18 hours back:
      // calendar days decide, not spans of 24 hours.
      const when = dayjs().add(days, 'day').hour(h).minute(m);
      expect(smartDateFormat(when)).toBe(expected);
    });

    it('writes other days with weekday, month and ordinal', () => {
      // Both dates lie more than a day from 10 March, so none of the named days applies.
      jest.useFakeTimers({ now: dayjs('2024-03-10T09:00:00').toDate() });
      expect(smartDateFormat(dayjs('2024-03-05T15:05:00'))).toBe('Tue Mar 5th, 3:05 pm');
      expect(smartDateFormat(dayjs('2024-03-22T08:00:00'))).toBe('Fri Mar 22nd, 8:00 am');
    });
  });
}
