// Stand-in until the shared utilities land; same contract as theirs.
import dayjs from 'dayjs';

import { asUtcDateString } from '../../appState/asUtcDateString';

export interface DatedEntry {
  id: number | string;
  date?: string | null;
  created?: string | null;
}

export interface DayEntries<E extends DatedEntry = DatedEntry> {
  key: string;
  list: E[];
}

const newestFirst = (a?: string | null, b?: string | null): number => {
  if (a === b) return 0;
  // An entry without a time goes ahead of those that have one.
  if (!a) return -1;
  if (!b) return 1;
  return a < b ? 1 : -1;
};

export function groupEntriesByDays<E extends DatedEntry>(entries: E[]): DayEntries<E>[] {
  // Sorts a copy, because sort would reorder the caller's array; date decides between equal
  // created values.
  const sorted = [...entries].sort(
    (a, b) => newestFirst(a.created, b.created) || newestFirst(a.date, b.date),
  );
  // A Map keeps insertion order, so each day stands where its first sorted entry put it.
  const groups = new Map<string, E[]>();
  for (const entry of sorted) {
    const when = entry.date || entry.created;
    // An entry with neither time lands under today's local date.
    const key = (when ? dayjs(asUtcDateString(when)) : dayjs()).format('YYYY-MM-DD');
    const list = groups.get(key);
    if (list) list.push(entry);
    else groups.set(key, [entry]);
  }
  return [...groups].map(([key, list]) => ({ key, list }));
}
