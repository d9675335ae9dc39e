/*
 * Drives superset groups through the real entry screen, with the API, speech and sound replaced by
 * fakes. Each test opens a workout made from the press and row builders, acts on it by testID or
 * label, then checks the screen, the last saved request or the shared timer store. Time moves only
 * when a test asks for it through flush or timerSeconds, so the waits between steps are part of
 * what is tested.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { flush } from '@test/kit/dataTest';
import { startEntryTest } from '@test/kit/entryTest';
import { fakeApi } from '@test/kit/fakeApi';
import { renderScreen } from '@test/kit/renderScreen';
import type { timerFakes } from '@test/kit/timers';
import { timerSeconds } from '@test/kit/timers';

import { timerStore } from '../../timer';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/api/apiFetch', () => require('@test/kit/fakeApi').fakeApiModule());

const SAVE = 'Client/UpdateWorkoutLog';
/**
 * Work without rest, so this exercise adds a single item to the circuit. It has a video and
 * instructions, which the first-round checks rely on.
 */
const press = (sets: number, fields: object = {}) => ({
  id: 31,
  type: 1,
  sets,
  quantity: '10',
  superset: 4,
  work: 30,
  rest: 0,
  movement: { id: 1, pluralName: 'Push Presses', videoUrl: 'https://videos.example/1' },
  movementInstructions: 'Drive with the legs.',
  ...fields,
});
/**
 * Same superset number as press, which puts the two in one group. It has a rest and an empty video
 * address, so it adds two circuit items and no video button.
 */
const row = (sets: number, fields: object = {}) => ({
  id: 32,
  type: 1,
  sets,
  quantity: '12',
  superset: 4,
  work: 30,
  rest: 60,
  movement: { id: 2, pluralName: 'Rows', videoUrl: '' },
  ...fields,
});

let fakes: ReturnType<typeof timerFakes>;

async function openEntry(...workoutMovements: object[]) {
  await renderScreen('WorkoutEntryLogScreen', {
    workout: {
      id: -40,
      name: 'Circuit Day',
      userSpecificWorkoutId: 40,
      isComplete: false,
      date: '2027-03-10T09:00:00.000Z',
      workoutMovements,
    },
    isEditingExisting: false,
  });
  // The screen stays on its placeholder until its lists have loaded and a zero-delay timer has
  // fired, so a query made straight after rendering would not find the groups.
  await flush(0);
  await flush(0);
}

/**
 * Lets a query find elements hidden from accessibility, which Testing Library may otherwise leave
 * out.
 */
const seen = { includeHiddenElements: true };
const text = (id: string) => screen.getByTestId(id, seen).props.children as string;
const roundBlocks = () => screen.queryAllByTestId(/^superset-round-/).map((b) => b.props.testID);
/**
 * The round counts from 0 here, as in the movement testIDs, while the superset-round testIDs count
 * from 1: weightIn(31, 2) is the field in superset-round-3.
 */
const weightIn = (movementId: number, round: number) =>
  within(screen.getByTestId(`superset-movement-${movementId}-${round}`)).getByTestId(
    /^set-field-.*-weight$/,
  );
/**
 * The sets of each exercise in the most recent save, in workout order. The exercises travel as a
 * JSON string inside the body; with no save sent yet the result is an empty list.
 */
const savedSets = () => {
  const body = fakeApi.sent(SAVE).at(-1)?.body as { workoutData: string } | undefined;
  return (JSON.parse(body?.workoutData ?? '[]') as { id: number; sets: number }[]).map(
    (m) => m.sets,
  );
};
/**
 * Waits 500 ms after the press so that the next tap on the same button gets past its double-tap
 * guard.
 */
const tap = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await flush(500);
};

beforeEach(async () => {
  fakes = await startEntryTest();
});

afterEach(() => {
  // The timer store is a shared module object, so a run left going by one test would still be
  // there in the next.
  timerStore.reset();
});

describe('a superset group', () => {
  it('shows the fewest sets as rounds; Add Round and Remove Round keep what was typed', async () => {
    // The smaller count decides: 3 and 4 sets give 3 rounds, and the fourth set of Rows has no
    // block.
    await openEntry(press(3), row(4));
    expect(screen.getByText('SUPERSET! (3 rounds)')).toBeTruthy();
    expect(roundBlocks()).toEqual(['superset-round-1', 'superset-round-2', 'superset-round-3']);
    expect(screen.getAllByText('Push Presses')).toHaveLength(3);
    // video, instructions and history only in the first round
    expect(screen.getAllByLabelText('Play video')).toHaveLength(1);
    expect(screen.getAllByText('Drive with the legs.')).toHaveLength(1);
    // One button per exercise, both in the first round.
    expect(screen.getAllByText('Exercise History')).toHaveLength(2);
    expect(screen.getAllByText('Do 12')).toHaveLength(3);

    fireEvent.changeText(weightIn(31, 2), '40');
    fireEvent(weightIn(31, 2), 'blur');
    // two quick presses add one round
    fireEvent.press(screen.getByTestId('add-round-0'));
    // Pressed with no wait in between, unlike tap, so the guard drops this second press.
    fireEvent.press(screen.getByTestId('add-round-0'));
    await flush(500);
    expect(screen.getByText('SUPERSET! (4 rounds)')).toBeTruthy();
    await flush(3000);
    // A round adds one set to each exercise, so 3 and 4 become 4 and 5. The uneven counts stay
    // uneven; they are not levelled.
    expect(savedSets()).toEqual([4, 5]);

    // Two removals take 4 rounds to 2, which drops the third round where 40 was typed. Adding a
    // round brings that set back with its value.
    await tap('remove-round-0');
    await tap('remove-round-0');
    expect(roundBlocks()).toHaveLength(2);
    await tap('add-round-0');
    expect(weightIn(31, 2).props.value).toBe('40');
  });

  it('Remove Round with every exercise at one set changes nothing and still saves', async () => {
    await openEntry(press(1), row(1));
    expect(screen.getByText('SUPERSET! (1 rounds)')).toBeTruthy();
    expect(screen.getByText('1 Rounds')).toBeTruthy();
    await tap('remove-round-0');
    await flush(3000);
    expect(fakeApi.sent(SAVE)).toHaveLength(1);
    // One set is the floor for both exercises, yet the press still leads to one request.
    expect(savedSets()).toEqual([1, 1]);
    expect(roundBlocks()).toEqual(['superset-round-1']);
  });

  it('runs as one circuit: spoken countdown, every item, rounds counted, the alert after the last rest', async () => {
    await openEntry(press(2), row(2));
    expect(screen.getByText('2 Rounds')).toBeTruthy();
    // 30 + 30 + 60 seconds twice over is 240, plus 3 for the countdown.
    expect(screen.getByText('Circuit Duration: 4:03')).toBeTruthy();
    // each exercise's own card, in every round, without the added words
    expect(screen.getAllByText('Work: 0:30 | Rest: 1:00')).toHaveLength(2);
    // A string matches the whole text, so the Rows cards with their longer line are not counted.
    expect(screen.getAllByText('Work: 0:30')).toHaveLength(2);

    await tap('circuit-list-toggle');
    // Push Presses has no rest, so just one Rest item appears. The space after each name comes
    // from the component's own template.
    expect(
      within(screen.getByTestId('circuit-list'))
        .getAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual(['Push Presses ', '0:30', 'Rows ', '0:30', 'Rest ', '1:00']);
    expect(screen.getByText('Hide List ')).toBeTruthy();
    await tap('circuit-list-toggle');
    expect(screen.queryByTestId('circuit-list')).toBeNull();

    await tap('circuit-timer-31-mega-button');
    expect(screen.getByTestId('circuit-timer-31-mega-button').props.accessibilityLabel).toBe(
      'Stop timer',
    );
    // The countdown itself is left out of the comparisons below by slice(0, 2), as it changes
    // every second.
    const shown = () => [text('timer-item-name'), text('timer-round'), text('timer-countdown')];
    expect(shown()).toEqual(['Countdown! Get ready...', 'Round: 1 / 2', '00:03']);
    await flush(2000);
    expect(fakes.speech.texts).toEqual(['three', 'two', 'one']);

    // what the banner shows, second by second, each change once
    const played: string[] = [shown().slice(0, 2).join(' ')];
    // 243 seconds is the full circuit, so the loop also ends if the timer fails to stop, and the
    // check after it then reports that.
    for (let second = 0; second < 243 && timerStore.isTimerShowing; second += 1) {
      await timerSeconds(1);
      const now = shown().slice(0, 2).join(' ');
      if (timerStore.isTimerShowing && played.at(-1) !== now) played.push(now);
    }
    expect(played).toEqual([
      'Countdown! Get ready... Round: 1 / 2',
      'Push Presses Round: 1 / 2',
      'Rows Round: 1 / 2',
      'Rest Round: 1 / 2',
      'Push Presses Round: 2 / 2',
      'Rows Round: 2 / 2',
      'Rest Round: 2 / 2',
    ]);
    expect(timerStore.isTimerShowing).toBe(false);
    expect(fakes.sound.played).toEqual(['timer']);
    // The first three spoken words were the countdown, checked above.
    expect(fakes.speech.texts.slice(3)).toEqual([
      'Push Presses',
      'Rows',
      'Rest',
      'Push Presses',
      'Rows',
      'Rest',
    ]);
    expect(screen.getByTestId('circuit-timer-31-mega-button').props.accessibilityLabel).toBe(
      'Start timer',
    );
  });

  it('an exercise timer in a superset plays its work and rest once, without a round line', async () => {
    await openEntry(press(3), row(3));
    // Index 1 is the card in the second round. All three cards of the exercise share one timer id,
    // so starting here turns them all to Stop.
    fireEvent.press(screen.getAllByTestId('movement-timer-32-button')[1]);
    await flush(500);
    // every round's card of the exercise shows its run
    expect(
      screen.getAllByTestId('movement-timer-32-button').map((b) => b.props.accessibilityLabel),
    ).toEqual(['Stop timer', 'Stop timer', 'Stop timer']);
    expect(screen.queryByTestId('timer-round', seen)).toBeNull();
    // 30 s of work, then 60 s of rest, and the run is over although the exercise has three sets.
    await timerSeconds(30);
    expect(text('timer-item-name')).toBe('Rest');
    await timerSeconds(60);
    expect(timerStore.isTimerShowing).toBe(false);
    expect(fakes.sound.played).toEqual(['timer']);
  });

  it('without work on every exercise there is no circuit; the preview shows round one only', async () => {
    // Set before the screen opens, so that the client data it loads already has tracking turned
    // off.
    fakeApi.answer('Client/MyClient', { id: 101, expandWorkout: 0, unitPreferences: 0 });
    await openEntry(press(3, { work: 0, rest: 45 }), row(3));
    expect(screen.queryByTestId('circuit-timer')).toBeNull();
    expect(screen.getByText('Rest: 0:45')).toBeTruthy();
    expect(screen.getAllByText('Push Presses')).toHaveLength(1);
    expect(roundBlocks()).toEqual([]);
    expect(screen.queryByTestId(/^set-field-/)).toBeNull();
    expect(screen.queryByTestId('add-round-0')).toBeNull();
  });

  it('the video of an exercise opens from the first round and closes', async () => {
    await openEntry(press(2), row(2));
    // getByLabelText throws when it finds more than one match, so this also proves that the second
    // round has no video button.
    fireEvent.press(screen.getByLabelText('Play video'));
    expect(screen.getByTestId('video-frame').props.uri).toBe('https://videos.example/1');
    fireEvent.press(screen.getByText('Close Video'));
    expect(screen.queryByTestId('movement-video-modal')).toBeNull();
  });
});
