// Which achievements are complete, which are new to the client, and the order of the two lists.
import type { ClientAchievement } from '@/data/resources';

type Progress = Pick<ClientAchievement, 'progressNumerator' | 'progressDenominator'>;

const present = (n: unknown): n is number | string =>
  n !== null && n !== undefined && n !== '' && Number(n) !== 0 && !Number.isNaN(Number(n));

/** Both counts are there and not zero, and the progress has reached the goal. */
export function isComplete(a: Progress): boolean {
  return (
    present(a.progressNumerator) &&
    present(a.progressDenominator) &&
    Number(a.progressNumerator) >= Number(a.progressDenominator)
  );
}

const isEmpty = (text: unknown) => text === null || text === undefined || text === '';

/**
 * Complete and not yet seen: what the celebration shows. An achievement with nothing to
 * achieve (a zero goal) is never celebrated.
 */
export function isNewAchievement(a: ClientAchievement): boolean {
  return isEmpty(a.seen) && isComplete(a);
}

export const newAchievementsOf = (list: readonly ClientAchievement[]): ClientAchievement[] =>
  list.filter(isNewAchievement);

/** Latest seen first; the unseen before all others; ties keep the server's order. */
function compareSeen(a: ClientAchievement, b: ClientAchievement): number {
  const unseenA = a.seen === null || a.seen === undefined;
  const unseenB = b.seen === null || b.seen === undefined;
  if (unseenA || unseenB) return unseenA === unseenB ? 0 : unseenA ? -1 : 1;
  return a.seen! < b.seen! ? 1 : a.seen! > b.seen! ? -1 : 0;
}

// A ratio that is no number first, then an infinite one, then the highest.
const rank = (ratio: number) => (Number.isNaN(ratio) ? 0 : ratio === Infinity ? 1 : 2);

function compareProgress(a: ClientAchievement, b: ClientAchievement): number {
  const ra = Number(a.progressNumerator) / Number(a.progressDenominator);
  const rb = Number(b.progressNumerator) / Number(b.progressDenominator);
  if (rank(ra) !== rank(rb)) return rank(ra) - rank(rb);
  if (rank(ra) === 2 && ra !== rb) return rb - ra;
  const na = String(a.name ?? '');
  const nb = String(b.name ?? '');
  return na < nb ? -1 : na > nb ? 1 : 0;
}

/** The Completed and In Progress lists, in the order they are drawn. */
export function splitAchievements(list: readonly ClientAchievement[]): {
  completed: ClientAchievement[];
  inProgress: ClientAchievement[];
} {
  // Array.prototype.sort is stable: equal ones keep the server's order
  const completed = list.filter(isComplete).sort(compareSeen);
  const inProgress = list.filter((a) => !isComplete(a)).sort(compareProgress);
  return { completed, inProgress };
}

const hasDate = (text: unknown): text is string =>
  typeof text === 'string' && text.trim() !== '' && !Number.isNaN(Date.parse(text));

/**
 * What the server is told when the celebration closes: each achievement whole, seen now, and
 * achieved now unless it already carries the day it was achieved.
 */
export function seenCopies(list: readonly ClientAchievement[], now: Date): ClientAchievement[] {
  const at = now.toISOString();
  return list.map((a) => ({ ...a, seen: at, achieved: hasDate(a.achieved) ? a.achieved : at }));
}
