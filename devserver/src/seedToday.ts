// The demo client's days: tasks, assigned workouts and workout logs around the seed time, so
// that Today, the calendar and the workout lists have something to show on any date.
import { loggedExercises } from './seedHistory';

export interface SeedDay {
  /** Days from the seed day (negative = earlier). */
  offset: number;
}

/** 12:01 local time of the day `offset` days from `now`, as UTC ISO (how the app dates things). */
export function atTwelveOhOne(now: Date, offset: number): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, 12, 1, 0, 0);
  return day.toISOString();
}

const LONG_DESCRIPTION =
  '<p>Walk at an easy pace for at least <strong>forty-five minutes</strong>. Keep your ' +
  'breathing steady enough that you could hold a conversation the whole way.</p>' +
  '<p>Good options: a loop around the park, a treadmill at a slight incline, or two shorter ' +
  'walks after lunch and after dinner. Note the distance and how your legs felt afterwards ' +
  'in the notes below, so we can plan next week together.</p>';

const LONG_TITLE =
  'Prepare tomorrow’s lunch and snacks tonight: protein, vegetables, a piece of fruit, and ' +
  'water bottle filled and in the fridge';

interface TaskSeed {
  type: number;
  title: string;
  description?: string;
  sticky?: boolean;
}

// Every task type the Today card tells apart: general, action (with a button), sticky.
const DAILY: TaskSeed[] = [
  { type: 11, title: 'Drink 3 litres of water', description: 'Spread it across the day.' },
  { type: 2, title: 'Log your meals', description: 'Photos of every meal and snack.' },
  { type: 12, title: 'Lights out by 22:30', description: 'Phone away 30 minutes before.' },
];

const WEEKLY: Record<number, TaskSeed[]> = {
  // by weekday, 0 = Sunday
  1: [
    { type: 3, title: 'Weigh in', description: 'First thing in the morning, after the bathroom.' },
    { type: 5, title: 'Cardio: 45 minute walk', description: LONG_DESCRIPTION },
  ],
  3: [
    { type: 6, title: 'Form check: goblet squat', description: 'Film from the side, 5 reps.' },
    { type: 1, title: LONG_TITLE },
  ],
  5: [
    { type: 4, title: 'Progress photos', description: 'Front, side and back, same light.' },
    {
      type: 15,
      title: 'Send your coach a weekly check-in',
      description: 'Wins, struggles, questions.',
    },
  ],
  6: [{ type: 1, title: '🥗 Try one new vegetable this week', sticky: true }],
};

const WEEKS_BACK = 5;
const DAYS_AHEAD = 7;

/** The demo client's tasks; ids from 5001 up. */
export function seedClientTasks(clientId: number, now: Date): Record<string, unknown>[] {
  const tasks: Record<string, unknown>[] = [];
  let id = 5001;
  const add = (seed: TaskSeed, offset: number, done: boolean, approved = false) => {
    tasks.push({
      id: id++,
      clientId,
      type: seed.type,
      title: seed.title,
      description: seed.description ?? '',
      status: done ? 1 : 0,
      isComplete: done ? 1 : 0,
      sticky: seed.sticky ?? false,
      dueDate: atTwelveOhOne(now, offset),
      userNotes: '',
      trainerApproval: approved ? atTwelveOhOne(now, offset + 1) : null,
      templateId: 1,
      created: atTwelveOhOne(now, -WEEKS_BACK * 7 - 1),
      itemType: 0,
    });
  };
  for (let offset = -WEEKS_BACK * 7; offset <= DAYS_AHEAD; offset++) {
    const weekday = new Date(atTwelveOhOne(now, offset)).getDay();
    const past = offset < 0;
    // the past is mostly done, with a gap now and then
    const doneInPast = (n: number) => past && (offset + n) % 4 !== 0;
    DAILY.forEach((seed, n) =>
      add(seed, offset, doneInPast(n), past && n === 0 && offset % 7 === -1),
    );
    (WEEKLY[weekday] ?? []).forEach((seed, n) => add(seed, offset, doneInPast(n + 1)));
  }
  // Sticky tasks: two overdue and open (they show on today), one done in the past, one ahead.
  add({ type: 1, title: 'Book your blood test', sticky: true }, -3, false);
  add(
    {
      type: 12,
      title: 'Set up your home workout corner',
      description: 'Mat, bands, water.',
      sticky: true,
    },
    -9,
    false,
  );
  add({ type: 1, title: 'Buy a food scale', sticky: true }, -12, true, true);
  add({ type: 1, title: 'Plan next month’s goals with your coach', sticky: true }, 5, false);
  return tasks;
}

/** The workouts the demo client's earlier days were logged from (ids 11 to 13). */
export const HISTORY_WORKOUT_IDS = [11, 12, 13];

/**
 * The assigned workouts: the programme's own; three more that the client's history was logged
 * from (their exercises borrowed from the programme); and an archived and a private one, which
 * Add Workout does not offer.
 */
export function seedWorkouts(programme: Record<string, unknown>[]): Record<string, unknown>[] {
  const [first, second = first, third = second] = programme;
  const like = (base: Record<string, unknown>, id: number, name: string, extra = {}) => ({
    ...base,
    id,
    name,
    userInstructions: '<p>Warm up for 5 minutes first.<br>Rest 60 seconds between sets.</p>',
    ...extra,
  });
  return [
    ...programme,
    like(first, 11, 'Upper Body A'),
    like(second, 12, 'Lower Body A'),
    like(third, 13, 'Conditioning', { userInstructions: 'Easy pace.<br>Heart rate under 150.' }),
    like(first, 14, 'Old Programme: Full Body', { archived: true }),
    like(second, 15, 'Coach Test Workout', { private: true }),
  ];
}

/** The demo client's logs of those workouts on earlier days (and one planned ahead); ids from 500. */
export function seedWorkoutLogs(
  clientId: number,
  workouts: Record<string, unknown>[],
  now: Date,
): Record<string, unknown>[] {
  const logs: Record<string, unknown>[] = [];
  let id = 500;
  const add = (workout: Record<string, unknown>, offset: number, done: boolean, notes = '') => {
    const date = atTwelveOhOne(now, offset);
    const logId = id++;
    // the days done carry their sets; one planned ahead or skipped is still empty
    const week = Math.floor((offset + WEEKS_BACK * 7) / 7);
    const exercises = workout.workoutMovements as Parameters<typeof loggedExercises>[0];
    logs.push({
      id: logId,
      name: workout.name,
      clientId,
      date,
      dueDate: date,
      isComplete: done,
      status: done,
      userNotes: notes,
      userInstructions: workout.userInstructions,
      responseStatus: 0,
      version: 1,
      userSpecificWorkoutId: workout.id,
      workoutData: JSON.stringify(done ? loggedExercises(exercises, logId, week) : exercises),
      isEditingExisting: true,
      trainerApproval: done && offset % 3 === 0 ? date : null,
    });
  };
  const [upper, lower, conditioning] = HISTORY_WORKOUT_IDS.map((id) =>
    workouts.find((w) => w.id === id)!,
  );
  for (let offset = -WEEKS_BACK * 7; offset < 0; offset++) {
    const weekday = new Date(atTwelveOhOne(now, offset)).getDay();
    if (weekday === 1) add(upper, offset, true, 'Felt strong, added weight on the last set.');
    if (weekday === 3) add(lower, offset, offset % 2 === 0);
    if (weekday === 5) add(conditioning, offset, true);
  }
  add(upper, 0, false);
  add(conditioning, 0, true);
  add(lower, 2, false);
  return logs;
}
