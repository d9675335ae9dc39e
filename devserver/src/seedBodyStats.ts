// The demo client's body stats, as the server keeps them: pounds, inches and percent, measured
// over several months, some with comments, one long; older records carry no zone.
export interface DevBodyStat {
  id: number;
  clientId: number;
  /** 1 weight, 2-8 circumferences, 9 BMI, 10 body fat. */
  type: number;
  quantity: number;
  units: string;
  created: string;
  comment: string;
  [field: string]: unknown;
}

/** The units the server takes for each type (the first is what the app sends). */
export const BODY_STAT_UNITS: Record<number, readonly string[]> = {
  1: ['lbs', 'kgs', 'stone'],
  2: ['in', 'cm'],
  3: ['in', 'cm'],
  4: ['in', 'cm'],
  5: ['in', 'cm'],
  6: ['in', 'cm'],
  7: ['in', 'cm'],
  8: ['in', 'cm'],
  9: ['lbs', 'kgs', 'stone'],
  10: ['%'],
};

const LONG_COMMENT =
  'Weighed in after a long week of travel for work: hotel breakfasts, late dinners and not much ' +
  'sleep, so I expected this to be up. Kept the water intake high and walked between meetings ' +
  'where I could. Back on the usual routine from tomorrow with the meal prep on Sunday. Scale ' +
  'was the hotel one, which usually reads about a pound heavier than mine at home.';

// type, first value, change per week, how often (days), unit, weeks back
const SERIES: [type: number, start: number, perWeek: number, everyDays: number, unit: string][] = [
  [1, 186.4, -0.8, 3, 'lbs'],
  [5, 35.5, -0.25, 7, 'in'],
  [6, 41.0, -0.2, 7, 'in'],
  [2, 15.5, -0.03, 14, 'in'],
  [3, 41.5, -0.1, 14, 'in'],
  [4, 13.25, 0.05, 14, 'in'],
  [7, 23.5, -0.1, 14, 'in'],
  [8, 15.0, 0, 21, 'in'],
  [10, 24.8, -0.35, 14, '%'],
  [9, 27.1, -0.12, 28, 'lbs'],
];

const WEEKS = 14;
const COMMENTS = ['Morning, before breakfast', 'After the long run', '', '', '', 'Felt bloated'];

const withoutZone = (date: Date) => date.toISOString().slice(0, 19);
const round = (n: number) => Math.round(n * 100) / 100;

/** The client's entries, oldest first. */
export function seedBodyStats(clientId: number, now = new Date()): DevBodyStat[] {
  const entries: DevBodyStat[] = [];
  let id = 8000;
  for (const [type, start, perWeek, everyDays, unit] of SERIES) {
    for (let daysAgo = WEEKS * 7; daysAgo >= 1; daysAgo -= everyDays) {
      const at = new Date(now);
      at.setDate(at.getDate() - daysAgo);
      at.setHours(7, 15 + (id % 30), 0, 0);
      const weeks = (WEEKS * 7 - daysAgo) / 7;
      // a little noise, the same on every seeding
      const wobble = ((id * 37) % 7) / 10 - 0.3;
      const quantity = round(start + perWeek * weeks + (type === 1 ? wobble : wobble / 10));
      entries.push({
        id: id++,
        clientId,
        type,
        quantity,
        units: unit,
        created: daysAgo > 60 ? withoutZone(at) : at.toISOString(),
        comment: type === 1 ? COMMENTS[id % COMMENTS.length] : '',
      });
    }
  }
  const travel = entries.find((e) => e.type === 1 && e.comment === '');
  if (travel) travel.comment = LONG_COMMENT;
  return entries;
}
