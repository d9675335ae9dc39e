/*
 * Drives the running app in a browser through the notification bell and its shade, the calendar,
 * and the first sign-in of a new client, then goes over parts of this without a network and
 * against a slow or failing server. The tests act on the page by test id or visible text, and
 * check both what is drawn and what the dev server holds, read directly through collection and
 * writeJournal. The outer tests depend on their order, since the second and third open Today on
 * the sign-in made by the first. The nested groups call startFresh before a test and sign in
 * themselves.
 */
import { SEEDED_EMAILS } from '../devserver/src/seed';
import { collection, writeJournal } from '../devserver/src/writeJournal';
import {
  cutOff,
  errorsButRefusedRequests,
  reconnect,
  screenshot,
  signInDemoClient,
  signInToToday,
  startFresh,
  useHarnessForFile,
} from './support/harness';
import type { Harness } from './support/harness';

// The tests chain many waits, some of 12 s or 30 s on purpose, which Jest's default limit of 5 s
// would cut short.
jest.setTimeout(180_000);

/**
 * Polls a condition the page cannot show, such as a write reaching the server. The condition is
 * tried before the deadline is looked at, so one that already holds returns at once; one that
 * throws ends the wait with its own error.
 */
async function waitFor(test: () => boolean, ms = 15_000) {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    // Gives the event loop back between tries; a busy loop would keep anything else in this
    // process from changing what test reads.
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The modal's fade has ended. */
const settled = (h: Harness) => h.page.waitForTimeout(600);

/**
 * Works like waitFor, but names the address it was stuck on when it gives up after 10 s.
 */
async function waitForUrl(h: Harness, test: (url: string) => boolean) {
  const end = Date.now() + 10_000;
  while (!test(h.page.url())) {
    if (Date.now() > end) throw new Error(`address stayed ${h.page.url()}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Filters the journal anew on every call, so the result is a snapshot: call it again to see later
 * writes. Counts include what was written before a reload, which is how the tests notice a write
 * made twice.
 */
const written = (path: string) => writeJournal().filter((w) => w.path === path);
/**
 * Gives the calendar day in the time zone of the test process, not in UTC: 2024-03-05T23:30:00Z is
 * 2024-03-06 at UTC+2. The zero padding makes these strings sort in date order, which the calendar
 * test relies on when it compares them with <.
 */
const localDay = (iso: string) => {
  const d = new Date(iso);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

describe('notifications, the calendar and a first login', () => {
  const h = useHarnessForFile({ quietConsole: true });

  it('the bell counts the unread, opens the list with the thumbs-up notice, and closing marks them seen', async () => {
    await signInToToday(h);
    const count = h.page.getByTestId('notifications-count');
    await count.waitFor();
    // the seeded unseen ones other than the chat message
    expect(await count.textContent()).toBe('4');
    await screenshot(h.page, 'today-bell');
    await h.page.getByTestId('notifications-button').click();
    const shade = h.page.getByTestId('notification-shade');
    await shade.waitFor();
    await h.page
      .getByTestId('notification--1')
      .getByText(/^You got a thumbs up for completing:/)
      .waitFor();
    // The badge has to be gone as soon as the shade is open, before Close is pressed. count() does
    // not wait, so this reads the page as it stands.
    expect(await count.count()).toBe(0);
    expect(await shade.getByText(/Great work on the squats/).count()).toBe(0);
    await settled(h);
    await screenshot(h.page, 'notification-shade');
    // Wheel events go to whatever lies under the pointer, so the pointer must be over the list
    // before it can scroll.
    await h.page.getByTestId('notification-list').hover();
    await h.page.mouse.wheel(0, 3000);
    await settled(h);
    await screenshot(h.page, 'notification-shade-older');
    // a double tap on Close marks and stores once
    await h.page.getByTestId('notification-shade-close').dblclick();
    await shade.waitFor({ state: 'detached' });
    await waitFor(() => written('Client/CreateClientNotification').length === 1);
    // A second write could come just after the first. Without this pause the count below would be
    // taken too early to catch it.
    await h.page.waitForTimeout(1000);
    expect(written('Client/CreateClientNotification')).toHaveLength(1);
    // Rows of type 0 may stay unseen; every other row of client 101 must have got a seen time in
    // the server's own data.
    const unseen = collection<{ clientId: number; seen: string | null; type: number }>(
      'notifications',
    ).filter((n) => n.clientId === 101 && n.seen === null && n.type !== 0);
    expect(unseen).toEqual([]);
  });

  it('the address parameter opens the shade once', async () => {
    await h.page.goto(`${h.webUrl}today?showNotificationShade=true`);
    await h.page.getByTestId('notification-shade').waitFor();
    await h.page.getByTestId('notification-shade-close').click();
    await h.page.getByTestId('notification-shade').waitFor({ state: 'detached' });
    // The parameter has to leave the address, or the reload below would carry it along and ask for
    // the shade again.
    await waitForUrl(h, (url) => !url.includes('showNotificationShade'));
    // a reload of the page does not open it again
    await h.page.reload();
    await h.page.getByTestId('today-screen').waitFor();
    // The count below does not wait, so the screen's content must be drawn first; on a page still
    // loading, zero would prove nothing.
    await h.page.getByText('TASK CHECKLIST').waitFor();
    expect(await h.page.getByTestId('notification-shade').count()).toBe(0);
    // Changing the day redraws Today without a page load, which is another occasion on which the
    // shade must stay closed.
    await h.page.getByTestId('today-next-day').click();
    await h.page.getByText("THIS DAY'S WORKOUTS").waitFor();
    expect(await h.page.getByTestId('notification-shade').count()).toBe(0);
  });

  it('the calendar dots the days and a tapped day opens on Today', async () => {
    await h.page.goto(`${h.webUrl}today`);
    await h.page.getByTestId('today-screen').waitFor();
    await h.page.getByTestId('today-date').click();
    await h.page.getByTestId('today-calendar').waitFor();
    await h.page.getByText('Tap a day to view it').waitFor();
    await screenshot(h.page, 'calendar');
    // the latest day before today with a logged workout, a month back if need be
    const today = localDay(new Date().toISOString());
    // Sorted newest first, so the first entry is the latest log before today. The seed must hold
    // such a log for client 101; with none, log is undefined and the next line throws.
    const log = collection<{ clientId: number; date: string; name: string }>('workoutLogs')
      .filter((l) => l.clientId === 101 && localDay(l.date) < today)
      .sort((a, b) => (a.date < b.date ? 1 : -1))[0];
    const day = localDay(log.date);
    // Compares year and month only: with today 2024-03-02 and a log on 2024-02-28, '2024-02'
    // differs from '2024-03' and the calendar goes back. It goes back a single month, so the log
    // may be no older than the previous one.
    if (day.slice(0, 7) !== today.slice(0, 7)) {
      await h.page.getByTestId('today-calendar.header.leftArrow').click();
      await h.page.getByTestId(`today-calendar.day_${day}`).waitFor();
      await screenshot(h.page, 'calendar-month-before');
    }
    await h.page.getByTestId(`today-calendar.day_${day}`).click();
    await h.page.getByTestId('today-screen').waitFor();
    // Noon without a zone is read as local time, so the weekday is that of the day itself. A bare
    // '2024-03-05' would mean midnight UTC, which west of Greenwich is still Monday the 4th.
    const label = new Date(`${day}T12:00:00`).toLocaleDateString('en-US', { weekday: 'long' });
    await h.page.getByText(new RegExp(`^${label}, `)).waitFor();
    await h.page.getByText(log.name).first().waitFor();
    await screenshot(h.page, 'today-from-calendar');
  });

  it('a new client’s first sign-in creates the programme, and the first Today screen shows it', async () => {
    await signInToToday(h, SEEDED_EMAILS.firstLogin);
    await h.page.getByText('Whoohoo! Created your first set of tasks and workouts!').waitFor();
    await h.page.getByText('Welcome! Read your coaching guide').waitFor();
    await h.page.getByText('First weigh-in').waitFor();
    await h.page.getByText('Strength Builder').first().waitFor();
    await screenshot(h.page, 'first-login-today');
    expect(written('Client/CreateClientTasks')).toHaveLength(1);
    expect(written('Client/InsertWorkoutLogs')).toHaveLength(1);
    // a reload (start-up and foreground refreshes) makes nothing again
    await h.page.reload();
    await h.page.getByText('Welcome! Read your coaching guide').waitFor();
    // There is no event to wait for when nothing should happen, so this leaves time for the
    // refreshes after the reload to make a second write.
    await new Promise((r) => setTimeout(r, 4000));
    expect(written('Client/CreateClientTasks')).toHaveLength(1);
    await h.page.getByTestId('notifications-button').click();
    await h.page.getByText('No Notifications!').waitFor();
    await settled(h);
    await screenshot(h.page, 'first-login-no-notifications');
  });

  describe('without a network', () => {
    beforeEach(() => startFresh(h));
    // Runs after a failed test too, so a lost connection does not spill over into the tests that
    // follow.
    afterEach(() => reconnect(h));

    it('after a reload the bell, the shade and the calendar draw from the cache', async () => {
      await signInDemoClient(h);
      await h.page.getByTestId('notifications-count').waitFor();
      // Opens the calendar once while the server can be reached, so that its data is in the cache
      // when it is opened again offline.
      await h.page.getByTestId('today-date').click();
      await h.page.getByTestId('today-calendar').waitFor();
      await h.page.getByTestId('close-calendar').click();
      await h.page.getByTestId('today-screen').waitFor();

      await cutOff(h);
      await h.page.reload();
      await h.page.getByText('TASK CHECKLIST').waitFor();
      expect(await h.page.getByTestId('notifications-count').textContent()).toBe('4');
      await h.page.getByTestId('today-date').click();
      await h.page.getByTestId('today-calendar').waitFor();
      expect(await h.page.getByTestId('screen-state-error').count()).toBe(0);
      await screenshot(h.page, 'offline-calendar');
      await h.page.getByTestId('close-calendar').click();
      await h.page.getByTestId('notifications-button').click();
      await h.page.getByTestId('notification--1').waitFor();
      await settled(h);
      await screenshot(h.page, 'offline-notification-shade');
      await h.page.getByTestId('notification-shade-close').click();
      await h.page.getByTestId('notification-shade').waitFor({ state: 'detached' });
      expect(errorsButRefusedRequests(h)).toEqual([]);
      // Empties the harness's own array in place, so the refused requests accepted above do not
      // count in a later check.
      h.consoleErrors.length = 0;
    });
  });

  describe('on a slow server', () => {
    const SLOW_MS = 3000;
    beforeEach(() => startFresh(h));
    // Drops delays and failures that were not used up, which would otherwise hit the next test.
    afterEach(() => h.api.faults.clear());

    it('the bell fills in late, and the calendar shows its loading state, then its dots', async () => {
      // Must be set before the sign-in, whose first load of the notifications is the one to be
      // held back.
      h.api.faults.add({
        path: 'Client/MyClientNotifications',
        kind: 'delay',
        ms: SLOW_MS,
        count: 3,
      });
      await signInDemoClient(h);
      await h.page.getByText('TASK CHECKLIST').waitFor();
      // The checklist is already drawn while the bell has no count, so Today does not wait for the
      // notifications.
      expect(await h.page.getByTestId('notifications-count').count()).toBe(0);
      await screenshot(h.page, 'slow-today-bell-waiting');
      // Allows 4 × 3000 = 12000 ms, well over the single delay of 3000 ms.
      await h.page.getByTestId('notifications-count').waitFor({ timeout: SLOW_MS * 4 });
      expect(await h.page.getByTestId('notifications-count').textContent()).toBe('4');
      await h.page.getByTestId('notifications-button').click();
      await h.page.getByTestId('notification--1').waitFor();
      await h.page.getByTestId('notification-shade-close').click();
      await h.page.getByTestId('notification-shade').waitFor({ state: 'detached' });

      h.api.faults.add({ path: 'Client/MyWorkoutLogs', kind: 'delay', ms: SLOW_MS, count: 3 });
      await h.page.getByTestId('today-date').click();
      await h.page.getByTestId('screen-state-loading').waitFor();
      await screenshot(h.page, 'slow-calendar-loading');
      await h.page.getByTestId('today-calendar').waitFor({ timeout: SLOW_MS * 4 });
      await h.page.getByText('Close Calendar').waitFor();
      await screenshot(h.page, 'slow-calendar');
    });

    it('a calendar whose logs cannot be loaded says so, and "Try again" loads it', async () => {
      await signInDemoClient(h);
      await h.page.getByText('TASK CHECKLIST').waitFor();
      // Set only once Today has loaded, and with a count high enough to outlast repeated requests
      // until the error state shows.
      h.api.faults.add({ path: 'Client/MyWorkoutLogs', kind: 'status', status: 500, count: 50 });
      await h.page.getByTestId('today-date').click();
      await h.page.getByTestId('screen-state-error').waitFor({ timeout: 30_000 });
      await screenshot(h.page, 'calendar-error');
      // The failures must end before "Try again" is pressed, or the new attempt would meet them as
      // well.
      h.api.faults.clear();
      await h.page.getByText('Try again', { exact: true }).click();
      await h.page.getByTestId('today-calendar').waitFor();
      // the server's refusals the browser reported; the app itself logs nothing
      const refused = /status of 500/;
      expect(h.consoleErrors.filter((text) => !refused.test(text))).toEqual([]);
      h.consoleErrors.length = 0;
    });

    it('a first login whose creation answers late, with a reload before it answers, makes the programme once', async () => {
      // The work is done at once but its answer is held for 2 × 3000 = 6000 ms, which leaves a gap
      // in which to reload.
      h.api.faults.add({
        path: 'Client/CreateClientTasks',
        kind: 'delayAfter',
        ms: SLOW_MS * 2,
      });
      await signInToToday(h, SEEDED_EMAILS.firstLogin);
      // the server has made the tasks; the phone is closed before it hears so
      await waitFor(() => written('Client/CreateClientTasks').length === 1);
      await h.page.reload();
      await h.page.getByText('Whoohoo! Created your first set of tasks and workouts!').waitFor();
      await h.page.getByText('Welcome! Read your coaching guide').waitFor();
      await h.page.getByText('Strength Builder').first().waitFor();
      await screenshot(h.page, 'slow-first-login-today');
      // Creating the programme takes three kinds of write, and the interrupted run and the one
      // after the reload must together make one of each.
      expect(written('Client/CreateClientTasks')).toHaveLength(1);
      expect(written('Client/CreateTrainerTasks')).toHaveLength(1);
      expect(written('Client/InsertWorkoutLogs')).toHaveLength(1);
      const titles = collection<{ clientId: number; title?: string }>('clientTasks')
        .filter((t) => t.clientId === 107)
        .map((t) => t.title);
      // A Set drops repeats, so six tasks with one title doubled would give 6 against 5. Two tasks
      // without a title would also fail here.
      expect(titles.length).toBe(new Set(titles).size);
    });
  });
});
