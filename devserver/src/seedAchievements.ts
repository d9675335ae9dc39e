// The demo client's achievements: several completed over the last weeks (one not seen yet),
// some under way, a goal of none, and a long description.
export interface DevAchievement {
  id: number;
  clientId: number;
  achievementId: number;
  name: string;
  description: string;
  initials: string;
  category: number;
  progressNumerator: number;
  progressDenominator: number;
  seen: string | null;
  achieved: string | null;
  [field: string]: unknown;
}

const LONG_DESCRIPTION =
  'Log every meal of seven days in a row in the food log, snacks and drinks included, with a ' +
  'photo or a short note for each: breakfast, lunch, dinner and anything in between. Your coach ' +
  'reads them to plan your next block, so the more you note, the better the plan fits your week.';

// name, description, initials, category, done, goal, days ago achieved (null: not yet), seen
// that many hours after (null: not yet)
type Row = [string, string, string, number, number, number, number | null, number | null];
const ROWS: Row[] = [
  ['First Workout', 'Log your first workout.', 'FW', 1, 1, 1, 34, 2],
  ['Early Bird', 'Complete a workout before 7 am.', 'EB', 1, 1, 1, 27, 5],
  ['Full Week of Meals', LONG_DESCRIPTION, 'FWM', 2, 7, 7, 21, 20],
  ['Hydration Hero', 'Tick your water task 14 days running.', 'H', 3, 14, 14, 12, 3],
  ['Progress Snapshot', 'Upload your first progress photos.', 'PS', 4, 1, 1, 6, 1],
  // achieved three hours ago and not seen yet: the celebration opens on it
  ['10 Workouts Logged', 'Complete ten workouts.', '10W', 1, 10, 10, 0.125, null],
  ['25 Workouts Logged', 'Complete twenty-five workouts.', '25W', 1, 10, 25, null, null],
  [
    'Body Stats Regular',
    'Record a body stat every week for eight weeks.',
    'BSR',
    3,
    6,
    8,
    null,
    null,
  ],
  ['Form Check Pro', 'Send five form-check videos to your coach.', 'FCP', 5, 2, 5, null, null],
  ['Chat Champion', 'Message your coaching team on 30 days.', 'CC', 6, 11, 30, null, null],
  [
    'Marathon Month of Consistent Training Across Every Single Week',
    'Log at least three workouts in each of four weeks.',
    'MM',
    1,
    1,
    4,
    null,
    null,
  ],
  [
    'Coach Challenge',
    'Your coach sets this challenge at your next check-in.',
    'C',
    7,
    0,
    0,
    null,
    null,
  ],
];

export function seedAchievements(clientId: number, now = new Date()): DevAchievement[] {
  const at = (daysAgo: number, plusHours = 0) =>
    new Date(now.getTime() - daysAgo * 86_400_000 + plusHours * 3_600_000).toISOString();
  return ROWS.map(([name, description, initials, category, done, goal, daysAgo, seenAfter], i) => ({
    id: 5001 + i,
    clientId,
    achievementId: 301 + i,
    name,
    description,
    initials,
    category,
    progressNumerator: done,
    progressDenominator: goal,
    achieved: daysAgo === null ? null : at(daysAgo),
    seen: daysAgo === null || seenAfter === null ? null : at(daysAgo, seenAfter),
  }));
}
