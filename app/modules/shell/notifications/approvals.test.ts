/*
 * Checks how the approval notice is built and how the shade's list is split for marking, using
 * plain objects and a fixed current time. The cases centre on the start of the search, which is
 * the newest seen time or seven days back, whichever is later, and on comparisons that exclude the
 * boundary itself.
 */
import { dayjs } from '@/core/utils';
import type { ClientNotification } from '@/data/resources';

import {
  APPROVAL_HEADING,
  buildApprovalNotification,
  newestSeen,
  shownNotifications,
} from './approvals';
import { seenMarking } from './markSeen';

const NOW = dayjs('2027-03-10T10:00:00Z');
const daysAgo = (n: number) => NOW.subtract(n, 'day').toISOString();
const note = (over: Partial<ClientNotification> = {}): ClientNotification => ({
  id: 1,
  type: 1,
  message: 'Daily plan',
  created: daysAgo(10),
  seen: null,
  clientId: 101,
  ...over,
});
const task = (trainerApproval: string | null, title = 'Walk', description = '') => ({
  trainerApproval,
  title,
  description,
  clientId: 101,
});

describe('buildApprovalNotification', () => {
  // The window opens on 3 March at 10:00 UTC: an approval from 7 March passes, one from 2 March
  // does not. A notification seen on 8 March moves the start there. Equal times fail, since an
  // approval must be strictly later, and a text that is no time is skipped.
  it.each([
    ['nothing seen, approved 3 days ago', [], daysAgo(3), true],
    ['nothing seen, approved 8 days ago', [], daysAgo(8), false],
    ['seen 2 days ago, approved 3 days ago', [note({ seen: daysAgo(2) })], daysAgo(3), false],
    ['seen 2 days ago, approved 1 day ago', [note({ seen: daysAgo(2) })], daysAgo(1), true],
    ['approved before a notice stored 30 s ahead', [note({ seen: daysAgo(0) })], daysAgo(0), false],
    ['approval not a time', [], 'soon', false],
  ])('%s: built %s', (_what, notes, approval, built) => {
    const result = buildApprovalNotification(notes, [task(approval)], [], NOW);
    expect(result !== null).toBe(built);
  });

  it('never counts an approval at or before the local midnight that began notifications', () => {
    // With the current time one day after launch, the seven-day window opens on 2 July and would
    // let midnight of the 8th through; the launch check refuses it.
    const launch = dayjs('2019-07-08');
    const at = (t: dayjs.Dayjs) =>
      buildApprovalNotification([], [task(t.toISOString())], [], launch.add(1, 'day'));
    expect(at(launch)).toBeNull();
    expect(at(launch.add(1, 'hour'))).not.toBeNull();
  });

  it('names tasks (title, else description) then logs, one line each, no line break at the end', () => {
    // Order goes by kind, not by approval time. An empty title falls through to the description,
    // and the client id comes from the first approved task.
    const built = buildApprovalNotification(
      [],
      [task(daysAgo(1), 'Walk'), task(daysAgo(1), '', 'Stretch'), task(null, 'Not approved')],
      [{ trainerApproval: daysAgo(2), name: 'Legs', clientId: 101 }],
      NOW,
    );
    expect(built).toEqual({
      id: -1,
      seen: null,
      type: 4,
      created: NOW.toISOString(),
      clientId: 101,
      message: `${APPROVAL_HEADING}\n- Walk \n- Stretch \n- Legs `,
    });
  });

  it('starts from the newest seen time compared as times, not as texts', () => {
    // as text "2027-03-09T20:00:00-08:00" sorts before "2027-03-10T01:00:00Z", yet is later
    const later = '2027-03-09T20:00:00-08:00';
    // 20:00 at eight hours behind UTC is 04:00 UTC on the 10th, three hours after the other.
    const notes = [note({ id: 1, seen: '2027-03-10T01:00:00Z' }), note({ id: 2, seen: later })];
    expect(newestSeen(notes)!.toISOString()).toBe('2027-03-10T04:00:00.000Z');
    // approved between the two: only the text order would count it
    const approval = '2027-03-10T02:00:00Z';
    expect(buildApprovalNotification(notes, [task(approval)], [], NOW)).toBeNull();
  });
});

describe('the shade’s list and its marking', () => {
  it('leaves chat messages out, puts the built notice first, and marks all but the notice by id', () => {
    // Seen nine days ago lies outside the window, so it does not hold back yesterday's approval.
    const notes = [note({ id: 7, type: 0 }), note({ id: 8 }), note({ id: 9, seen: daysAgo(9) })];
    const shown = shownNotifications(notes, [task(daysAgo(1))], [], NOW);
    expect(shown.map((n) => n.id)).toEqual([-1, 8, 9]);
    // Note 9 is already seen and drops out; the notice is told apart by its negative id.
    const { ids, built } = seenMarking(shown);
    expect(ids).toEqual([8]);
    expect(built?.id).toBe(-1);
  });
});
