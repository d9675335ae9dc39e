/*
 * Drives the achievements screen in a rendered app against a fake API that keeps its own list in
 * `server`. Each test fills that list with serve, opens the screen, then acts on it and checks the
 * rows, the celebration, the requests sent, the toasts and the write queue. Time is faked, so
 * pending work moves on only when a test advances the clock or waits.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { fakeApi } from '@test/kit/fakeApi';
import { achievement } from '@test/kit/factories';
import { network, startDataTest, toasts } from '@test/kit/dataTest';
import { renderScreen } from '@test/kit/renderScreen';
import type { RenderedApp } from '@test/kit/renderScreen';
import { advance } from '@test/kit/timers';
import type { ApiRequestOptions } from '@/core/api';
import type { ClientAchievement } from '@/data/resources';
import { OFFLINE_NOTICE, dataUpdateQueue } from '@/data';
import { userStore } from '@/data/stores';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/api/apiFetch', () => require('@test/kit/fakeApi').fakeApiModule());

const LIST = 'Client/MyClientAchievements';
const UPDATE = 'Client/UpdateClientAchievements';
const NOW = '2027-03-10T10:00:00.000Z';

/**
 * What the fake server currently holds; tests may replace it midway to play a change made
 * elsewhere.
 */
let server: ClientAchievement[];

function serve(entries: ClientAchievement[]) {
  server = entries;
  // Reads `server` at the moment of the request, so later changes are served too. The JSON round
  // trip gives the app its own copy, as a real response would.
  fakeApi.answer(LIST, () => JSON.parse(JSON.stringify(server)));
  fakeApi.answer(UPDATE, (r: ApiRequestOptions) => {
    for (const sent of r.body as ClientAchievement[]) {
      // Only `seen` is taken over from a write; the sent `achieved` is not stored, and ids not in
      // the list are ignored.
      server = server.map((a) => (a.id === sent.id ? { ...a, seen: sent.seen } : a));
    }
    return true;
  });
}

/**
 * Overrides come last and may carry fields the type does not know, such as `extra`.
 */
const done = (over: Partial<ClientAchievement> & Record<string, unknown> = {}) =>
  achievement({ progressNumerator: 10, progressDenominator: 10, ...over });

async function open(): Promise<RenderedApp> {
  const app = await renderScreen('AchievementsScreen');
  // The heading is there even for an empty list, so it marks a finished load. A test whose load
  // fails has to call renderScreen itself.
  await waitFor(() => expect(screen.getByText('Completed')).toBeTruthy());
  return app;
}

const modal = () => screen.queryByTestId('achievements-conquered');
const closeModal = async () => {
  fireEvent.press(screen.getByTestId('achievements-conquered-close'));
  // Lets the work started by the press run before the caller checks its results.
  await advance(10);
};
/**
 * Names in drawn order within one section; a section without rows gives an empty array.
 */
const rowNames = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByTestId('achievement-name')
    .map((t) => t.props.children as string);

beforeEach(async () => {
  await startDataTest(NOW);
});
afterEach(() => {
  // Clearing the token can re-render the screen that is still mounted, hence act.
  act(() => userStore.setJwtToken(null));
  jest.useRealTimers();
});

describe('achievements', () => {
  it.each([
    [
      [done({ name: 'Ten Workouts', description: 'Complete ten workouts.' })],
      'Achievement Conquered!',
    ],
    [[done({ name: 'First' }), done({ name: 'Second' })], 'Achievements Conquered!'],
  ])(
    'celebrates unseen completed achievements, listed first under Completed',
    async (list, heading) => {
      // "Old" is served first but already seen, so finding it last under Completed shows that the
      // unseen ones were moved ahead.
      serve([done({ name: 'Old', seen: '2027-03-01T10:00:00.000Z' }), ...list]);
      await open();
      const celebration = within(screen.getByTestId('achievements-conquered'));
      expect(celebration.getByText(heading)).toBeTruthy();
      // The pattern is case-sensitive, so the description "Complete ten workouts." is not picked
      // up as a name.
      const shown = celebration
        .queryAllByText(/First|Second|Ten Workouts/)
        .map((t) => t.props.children);
      expect(shown).toEqual(list.map((a) => a.name));
      expect(rowNames('achievements-completed')).toEqual([...list.map((a) => a.name), 'Old']);
    },
  );

  it('closing tells the server once, keeping the day achieved; the celebration does not come back', async () => {
    const fresh = done({ name: 'Ten', achieved: '2027-03-05T08:00:00.000Z', extra: 'kept' });
    const undated = done({ name: 'Twenty' });
    serve([fresh, undated]);
    await open();
    const close = screen.getByTestId('achievements-conquered-close');
    // Taken before the press while the clock stands still, so it equals the stamp the screen
    // writes.
    const at = new Date().toISOString();
    fireEvent.press(close);
    // The second press comes before any time has passed, and must not lead to a second request.
    fireEvent.press(close);
    await advance(10);
    // Whole entries go back, including the unknown `extra`. An existing `achieved` is kept, while
    // the undated entry gets the moment of closing for both fields.
    expect(fakeApi.sent(UPDATE).map((r) => r.body)).toEqual([
      [
        { ...fresh, seen: at, achieved: '2027-03-05T08:00:00.000Z' },
        { ...undated, seen: at, achieved: at },
      ],
    ]);
    await waitFor(() => expect(modal()).toBeNull());
    expect(screen.getByText('Mar 5th')).toBeTruthy();
    expect(toasts.shown).toEqual([]);
  });

  // With 0 of 0 the numerator equals the denominator, yet the entry must count as under way, not
  // completed.
  it('a goal of nothing is not celebrated and leads the achievements under way', async () => {
    serve([
      achievement({ name: 'Halfway', progressNumerator: 5, progressDenominator: 10 }),
      achievement({ name: 'Nothing to do', progressNumerator: 0, progressDenominator: 0 }),
      achievement({ name: 'Three', progressNumerator: 3, progressDenominator: 10 }),
    ]);
    await open();
    expect(modal()).toBeNull();
    expect(rowNames('achievements-in-progress')).toEqual(['Nothing to do', 'Halfway', 'Three']);
    expect(screen.getByText('3 / 10')).toBeTruthy();
    expect(screen.getByText('No Completed Achievements')).toBeTruthy();
  });

  it('an empty list shows both headings and no celebration', async () => {
    serve([]);
    await open();
    expect(screen.getByText('No Completed Achievements')).toBeTruthy();
    expect(screen.getByText('No In Progress Achievements')).toBeTruthy();
    expect(modal()).toBeNull();
  });

  // Closing hides the celebration at once, but the write only waits in the queue. The list still
  // says unseen, so a newly opened screen shows it again.
  it('offline, closing waits in the queue without a toast; the screen opened again celebrates again', async () => {
    serve([done({ name: 'Ten' })]);
    await open();
    // Both switches are needed for the test: one concerns the fake API's requests, the other the
    // network state the app sees.
    fakeApi.offline = true;
    network.goOffline();
    await closeModal();
    expect(modal()).toBeNull();
    expect(toasts.shown).toEqual([]);
    expect(dataUpdateQueue.getQueue().map((q) => q.opts.config?.url)).toEqual([UPDATE]);

    // Several matches are possible, and the last one is pressed.
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await advance(10);
    await renderAgain();
    expect(modal()).toBeTruthy();

    // back online the waiting write lands and the refreshed list closes the celebration
    fakeApi.offline = false;
    // The reconnect alone must send the queued write; nothing is pressed from here on.
    network.goOnline();
    await advance(1000);
    // Matched to the minute, because the clock has moved on by some milliseconds since the start.
    expect(server[0].seen).toMatch(/^2027-03-10T10:00/);
    await waitFor(() => expect(modal()).toBeNull());
  });

  it('a refused write is only logged: the celebration stays closed on the unchanged list', async () => {
    serve([done({ name: 'Ten' })]);
    fakeApi.failWith(UPDATE, 400);
    await open();
    await closeModal();
    expect(modal()).toBeNull();
    expect(toasts.shown).toEqual([]);
    // Unlike an offline write, one refused with 400 is not kept for another attempt.
    expect(dataUpdateQueue.getQueue()).toEqual([]);
  });

  it('a pull-to-refresh builds the lists afresh, so the still unseen celebrate again; offline it asks nothing', async () => {
    serve([done({ name: 'Ten' })]);
    // Refusing the write leaves the entry unseen on the server, so the refreshed list has
    // something to celebrate.
    fakeApi.failWith(UPDATE, 400);
    await open();
    await closeModal();
    expect(modal()).toBeNull();
    const pull = async () => {
      // Calls the handler directly in place of the pull gesture.
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      await advance(10);
    };
    // Counted after opening, so the requests of the first load do not matter.
    const asked = fakeApi.sent(LIST).length;
    await pull();
    expect(fakeApi.sent(LIST).length).toBe(asked + 1);
    await waitFor(() => expect(modal()).toBeTruthy());

    network.goOffline();
    await pull();
    // Still the count from the pull made online: the offline one sent no request and showed the
    // notice instead.
    expect(fakeApi.sent(LIST).length).toBe(asked + 1);
    expect(toasts.shown.map((t) => t.text)).toEqual([OFFLINE_NOTICE]);
  });

  it('each return to the screen asks again, and an achievement completed meanwhile is celebrated', async () => {
    const running = achievement({ name: 'Almost', progressNumerator: 9, progressDenominator: 10 });
    serve([running]);
    const app = await open();
    expect(modal()).toBeNull();
    app.go('TodayScreen');
    await advance(10);
    // Replaces the list while another screen is in front, so the change can only arrive through a
    // new request.
    server = [{ ...running, progressNumerator: 10, achieved: NOW }];
    const asked = fakeApi.sent(LIST).length;
    app.go('AchievementsScreen');
    await advance(10);
    expect(fakeApi.sent(LIST).length).toBe(asked + 1);
    await waitFor(() => expect(modal()).toBeTruthy());
    // Searched inside the modal, since the name is drawn in the Completed row as well.
    expect(within(modal()!).getByText('Almost')).toBeTruthy();
  });

  it('with nothing cached a failed load offers a retry', async () => {
    // Already seen, so no celebration appears; its copy of the name would make getByText find two
    // matches and throw.
    serve([done({ name: 'Ten', seen: NOW })]);
    fakeApi.failWith(LIST, 500);
    await renderScreen('AchievementsScreen');
    // Gives the failing load time to end in its error state.
    await advance(10000);
    await waitFor(() => expect(screen.getByText('Try again')).toBeTruthy());
    // Status 0 lifts the failure, so the retry gets the list.
    fakeApi.failWith(LIST, 0);
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(screen.getByText('Ten')).toBeTruthy());
  });
});

/**
 * Opens the screen again by navigating inside the running app rather than rendering a new one, so
 * the write queue and the data already loaded stay as they are.
 */
async function renderAgain() {
  await act(async () => {
    const { navigate } = await import('@/core/navigation');
    navigate('AchievementsScreen');
  });
  await waitFor(() => expect(screen.getByText('Completed')).toBeTruthy());
}
