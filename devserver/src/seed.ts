// Demo data the stand-in server starts from. Each resource adds its own collections.
import { randomBytes, scryptSync, timingSafeEqual } from 'crypto';
import { seedEntryWorkouts, seedMovements } from './seedWorkoutEntry';

import { abbreviatedNameOf, chatSeed, clientAspNetUserId } from './chatSeed';
import { seedMigratedBests } from './seedHistory';
import { seedClientTasks, seedWorkoutLogs, seedWorkouts } from './seedToday';
import { seedAchievements } from './seedAchievements';
import { seedBodyStats } from './seedBodyStats';
import { seedClientVideos } from './seedClientVideos';
import { seedFoodLogs } from './seedFoodLogs';
import { seedClientFiles, seedProgressPhotos } from './seedRecordFiles';
import { seedNotifications } from './seedNotifications';
import { seedTaskPrograms, seedTaskTemplates } from './seedTaskPrograms';

/** "Active" accounts sign in normally; the others are refused on every "Client/" path. */
export type AccountState = 'Active' | 'Archived' | 'Unassigned' | 'Locked';

export const ACCOUNT_STATES: readonly AccountState[] = [
  'Active',
  'Archived',
  'Unassigned',
  'Locked',
];

export interface DevTrainer {
  id: number;
  firstName: string;
  lastName: string;
  email: string;
}

export interface DevAccount {
  id: number;
  email: string;
  /** "scrypt:<salt>:<key>" of the password; the data file never holds the password itself. */
  passwordDigest: string;
  roles: string[];
  /** The coach of a client; null for a client without one, and for coaches. */
  trainerId: number | null;
  state: AccountState;
}

/** The client record as "Client/MyClient" answers it; unknown fields travel unchanged. */
export interface DevClientRecord {
  id: number;
  email: string;
  firstName: string;
  lastName: string;
  trainer: DevTrainer | null;
  roles: string[];
  unitPreferences: number;
  version: string | null;
  versionHistory: string | null;
  appTimestampUTC: string | null;
  [field: string]: unknown;
}

export interface DevData {
  trainers: DevTrainer[];
  accounts: DevAccount[];
  /** Client records by client id. */
  clients: Record<number, DevClientRecord>;
  /** Bearer tokens the server issued (by their SHA-256, base64url), to the account id. */
  sessions: Record<string, number>;
  [collection: string]: unknown;
}

// Every seeded account shares one password; a setting so that a shared demo can change it.
const DEMO_PASSWORD = process.env.DEVSERVER_DEMO_PASSWORD || 'quenlark-demo';

const scryptKey = (password: string, salt: string) =>
  scryptSync(password.normalize('NFC'), salt, 32).toString('base64');

export function passwordDigest(password: string): string {
  const salt = randomBytes(16).toString('base64');
  return `scrypt:${salt}:${scryptKey(password, salt)}`;
}

export function passwordMatches(password: string, digest: string): boolean {
  const [kind, salt, key] = digest.split(':');
  if (kind !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const given = Buffer.from(scryptKey(password, salt), 'base64');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

// One digest for the shared password, made once: every reset reseeds the accounts.
let demoDigest: string | undefined;
const demoPasswordDigest = () => (demoDigest ??= passwordDigest(DEMO_PASSWORD));

export const SEEDED_EMAILS = {
  client: 'client@quenlark.test',
  coach: 'coach@quenlark.test',
  noCoach: 'nocoach@quenlark.test',
  archived: 'archived@quenlark.test',
  unassigned: 'unassigned@quenlark.test',
  locked: 'locked@quenlark.test',
  /** A client who has just started: a coach, and nothing recorded yet. */
  newClient: 'new@quenlark.test',
  /** A new client: nothing recorded yet, and its first sign-in expands the task programme. */
  firstLogin: 'newclient@quenlark.test',
} as const;

const COACH: DevTrainer = {
  id: 7,
  firstName: 'Dana',
  lastName: 'Okafor',
  email: SEEDED_EMAILS.coach,
};

function clientRecord(
  account: DevAccount,
  firstName: string,
  lastName: string,
  trainer: DevTrainer | null,
): DevClientRecord {
  return {
    id: account.id,
    email: account.email,
    aspNetUserId: clientAspNetUserId(account.id),
    abbreviatedName: abbreviatedNameOf(firstName, lastName),
    firstName,
    lastName,
    trainer,
    roles: account.roles,
    unitPreferences: 0,
    version: null,
    versionHistory: null,
    appTimestampUTC: null,
    utcOffset: null,
    deviceOS: null,
    deviceModel: null,
    deviceSystemVersion: null,
    deviceFontScale: null,
    pushStatus: null,
    expandWorkout: 1,
    muteSound: 0,
    chatNotifications: 1,
    approvalNotifications: 1,
    achievementNotifications: 1,
    dailyNotifications: 1,
    followUpNotifications: 1,
    dailyDeliveryTime: '7:00',
    dailyFollowUpTime: '19:00',
    birthday: '1990-04-12T00:00:00',
    gender: '1',
    height: 70.5,
    profilePhotoUrl: null,
  };
}

export function seed(): DevData {
  const client = (
    id: number,
    email: string,
    state: AccountState,
    trainer: DevTrainer | null,
  ): DevAccount => ({
    id,
    email,
    passwordDigest: demoPasswordDigest(),
    roles: ['Client'],
    trainerId: trainer ? trainer.id : null,
    state,
  });
  // The refused states still carry a coach, so that their sign-in gets as far as the
  // first "Client/" call, which answers the state.
  const clients: [DevAccount, string, string][] = [
    [client(101, SEEDED_EMAILS.client, 'Active', COACH), 'Alex', 'Rivera'],
    [client(102, SEEDED_EMAILS.noCoach, 'Active', null), 'Sam', 'Lindqvist'],
    [client(103, SEEDED_EMAILS.archived, 'Archived', COACH), 'Robin', 'Archer'],
    [client(104, SEEDED_EMAILS.unassigned, 'Unassigned', COACH), 'Kim', 'Novak'],
    [client(105, SEEDED_EMAILS.locked, 'Locked', COACH), 'Lee', 'Marsh'],
    [client(106, SEEDED_EMAILS.newClient, 'Active', COACH), 'Jo', 'Park'],
    [client(107, SEEDED_EMAILS.firstLogin, 'Active', COACH), 'Jordan', 'Blake'],
  ];
  const coachAccount: DevAccount = {
    id: COACH.id,
    email: COACH.email,
    passwordDigest: demoPasswordDigest(),
    roles: ['Trainer'],
    trainerId: null,
    state: 'Active',
  };
  const now = new Date();
  const demoId = clients[0][0].id;
  const workouts = seedWorkouts(seedEntryWorkouts(demoId));
  const records = Object.fromEntries(
    clients.map(([account, first, last]) => [
      account.id,
      clientRecord(account, first, last, account.trainerId ? { ...COACH } : null),
    ]),
  );
  // A client who has just started has filled in nothing of the profile and kept no times.
  const starter = clients.find(([account]) => account.email === SEEDED_EMAILS.newClient)![0];
  Object.assign(records[starter.id], {
    birthday: null,
    gender: null,
    height: null,
    dailyDeliveryTime: null,
    dailyFollowUpTime: null,
    muteSound: null,
  });
  // Every client but the first-login one has opened the app before (the demo client weeks ago).
  for (const [account] of clients) {
    if (account.email === SEEDED_EMAILS.firstLogin) continue;
    const days = account.id === demoId ? 35 : 1;
    records[account.id].appTimestampUTC = new Date(now.getTime() - days * 86_400_000).toISOString();
  }
  return {
    trainers: [{ ...COACH }],
    accounts: [...clients.map(([account]) => account), coachAccount],
    clients: records,
    sessions: {},
    movements: seedMovements(),
    clientTasks: seedClientTasks(demoId, now),
    workouts,
    workoutLogs: seedWorkoutLogs(demoId, workouts, now),
    foodLogs: seedFoodLogs(demoId, now),
    ...chatSeed(
      COACH.id,
      COACH,
      clients
        .filter(([account]) => account.trainerId !== null)
        .map(([account, first, last]) => ({
          id: account.id,
          aspNetUserId: clientAspNetUserId(account.id),
          abbreviatedName: abbreviatedNameOf(first, last),
        })),
      demoId,
      now,
    ),
    bodyStats: seedBodyStats(demoId, now),
    achievements: seedAchievements(demoId, now),
    clientVideos: seedClientVideos(demoId, now),
    progressPhotos: seedProgressPhotos(demoId, now),
    clientFiles: seedClientFiles(demoId, now),
    // by client id: the JSON text "Client/MyPersonalBestsMigrated" answers as `retval`
    migratedPersonalBests: { [demoId]: JSON.stringify({ bestStats: seedMigratedBests() }) },
    prPrompts: [],
    notifications: seedNotifications(demoId, now),
    taskTemplates: seedTaskTemplates(),
    taskPrograms: seedTaskPrograms(),
    // the coach's library: the programme's workouts, nobody's own
    workoutLibrary: seedEntryWorkouts(demoId).map((w) => ({ ...w, clientId: null })),
    trainerTasks: [],
  };
}

/** The demo client's sign-in, printed by `npm run demo`. */
export const DEMO_SIGN_IN: { email: string; password: string } | null = {
  email: SEEDED_EMAILS.client,
  password: DEMO_PASSWORD,
};
