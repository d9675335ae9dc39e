// Records as the server sends them, with overrides: `workoutLog({ version: 4 })`. Ids count up
// per kind across a test file; `resetFactories()` starts them again.

import type { ClientAchievement } from '@/data/resources';

/**
 * The Record half lets a test add fields that T does not declare, while declared fields keep their
 * own types, so a wrongly typed `version` still fails to compile.
 */
type Overrides<T> = Partial<T> & Record<string, unknown>;

/**
 * The last id handed out for each kind. It is module state, so ids run on from one test to the
 * next until `resetFactories` is called.
 */
const counters = new Map<string, number>();
/**
 * A kind not seen yet counts as 0, so its first id is 1. The factories call this before they apply
 * overrides, so a number is used up even when the test passes its own id: after `workoutLog({ id:
 * 50 })` as the first log, the next plain `workoutLog()` gets 2.
 */
const nextId = (kind: string): number => {
  const id = (counters.get(kind) ?? 0) + 1;
  counters.set(kind, id);
  return id;
};

/**
 * Records already built keep their ids, so one made before the reset and one made after it can
 * both have id 1.
 */
export function resetFactories(): void {
  counters.clear();
}

/** 12:01 UTC of a day, the way due dates and workout dates travel. */
const DAY = '2027-03-10T12:01:00.000Z';
/**
 * Matches the id of the client that the kit's scripted servers answer with, so default records
 * belong to that client.
 */
const CLIENT_ID = 101;

export interface ClientTaskRecord {
  id: number;
  clientId: number;
  type: number;
  title: string;
  description: string;
  /**
   * Independent of `isComplete`: overriding one leaves the other at its default, so a test that
   * needs both must pass both.
   */
  status: 0 | 1;
  isComplete: 0 | 1;
  sticky: boolean;
  dueDate: string;
  userNotes: string;
  trainerApproval: string | null;
  templateId: number | null;
  created: string;
  itemType: 0 | 1;
}

/**
 * `over` is spread last and therefore wins, even where it holds an explicit undefined. The title
 * is built from the counted id, not the overridden one: a first `clientTask({ id: 9 })` is still
 * titled "Task 1".
 */
export function clientTask(over: Overrides<ClientTaskRecord> = {}): ClientTaskRecord {
  const id = nextId('clientTask');
  return {
    id,
    clientId: CLIENT_ID,
    type: 1,
    title: `Task ${id}`,
    description: '',
    status: 0,
    isComplete: 0,
    sticky: false,
    dueDate: DAY,
    userNotes: '',
    trainerApproval: null,
    templateId: null,
    created: DAY,
    itemType: 0,
    ...over,
  };
}

export interface WorkoutLogRecord {
  id: number;
  userNotes: string;
  userInstructions: string;
  responseStatus: 0 | 1 | 2;
  version: number;
  name: string;
  clientId: number;
  date: string;
  /**
   * JSON text, not an array: the default is the text of an empty list, so a test with exercises
   * passes them already stringified.
   */
  workoutData: string;
  /**
   * A real boolean here, unlike the 0 or 1 of a task; the workouts kit counts finished logs with
   * `=== true`.
   */
  isComplete: boolean;
  userSpecificWorkoutId: number;
  isEditingExisting: boolean;
}

/**
 * The spread is shallow, so an object or array passed in `over` is shared with the caller, not
 * copied.
 */
export function workoutLog(over: Overrides<WorkoutLogRecord> = {}): WorkoutLogRecord {
  const id = nextId('workoutLog');
  return {
    id,
    userNotes: '',
    userInstructions: '',
    responseStatus: 0,
    version: 1,
    name: `Workout ${id}`,
    clientId: CLIENT_ID,
    date: DAY,
    workoutData: '[]',
    isComplete: false,
    userSpecificWorkoutId: 1,
    isEditingExisting: false,
    ...over,
  };
}

export interface MovementRecord {
  id: number;
  pluralName: string;
  description: string;
  videoUrl: string;
  defaultType: number;
  archived: boolean;
  private: boolean;
  usesCount: number;
  tags: string;
}

export function movement(over: Overrides<MovementRecord> = {}): MovementRecord {
  const id = nextId('movement');
  return {
    id,
    pluralName: `Movement ${id}`,
    description: '',
    videoUrl: '',
    defaultType: 0,
    archived: false,
    private: false,
    usesCount: 0,
    tags: '',
    ...over,
  };
}

export interface ChatMessageRecord {
  id: number;
  chatRoomId: number;
  body: string;
  sent: string;
  aspNetUserId: string;
  abbreviatedName: string;
  imageUrl: string | null;
  pinned: string | null;
  seenByClient: string | null;
}

/**
 * The default sender and room are fixed and tied to no other fixture: the chat kit's coaches have
 * other user ids, so a message meant to come from one of them must override `aspNetUserId`.
 */
export function chatMessage(over: Overrides<ChatMessageRecord> = {}): ChatMessageRecord {
  const id = nextId('chatMessage');
  return {
    id,
    chatRoomId: 1,
    body: `Message ${id}`,
    sent: '2027-03-10T09:00:00Z',
    aspNetUserId: 'coach-1',
    abbreviatedName: 'CO',
    imageUrl: null,
    pinned: null,
    seenByClient: null,
    ...over,
  };
}

export interface FoodLogRecord {
  id: number;
  created: string;
  description: string | null;
  url?: string;
  preSignedUrl?: string;
  calories: number | null;
}

/**
 * `url` and `preSignedUrl` are left out altogether, not set to null, so a default meal has no
 * picture keys at all.
 */
export function foodLog(over: Overrides<FoodLogRecord> = {}): FoodLogRecord {
  const id = nextId('foodLog');
  return {
    id,
    created: '2027-03-10T08:00:00Z',
    description: `Meal ${id}`,
    calories: null,
    ...over,
  };
}

export interface BodyStatRecord {
  id: number;
  type: number;
  /**
   * Either form is kept as given; a string such as '80.5' is not converted to a number.
   */
  quantity: number | string;
  units: string;
  created: string;
  comment: string;
}

export function bodyStat(over: Overrides<BodyStatRecord> = {}): BodyStatRecord {
  const id = nextId('bodyStat');
  return { id, type: 1, quantity: 180, units: 'lbs', created: DAY, comment: '', ...over };
}

/** Under way (1 of 10) unless told otherwise. */
export function achievement(over: Overrides<ClientAchievement> = {}): ClientAchievement {
  // `achievementId` follows the counted id, so the first record has id 1 and achievementId 301.
  // Overriding `id` alone does not move it.
  const id = nextId('achievement');
  return {
    id,
    achievementId: 300 + id,
    name: `Achievement ${id}`,
    description: `What achievement ${id} asks for`,
    initials: 'AC',
    category: 1,
    progressNumerator: 1,
    progressDenominator: 10,
    seen: null,
    achieved: null,
    ...over,
  };
}

export interface ClientVideoRecord {
  id: number;
  created: string;
  title: string;
  description: string;
  url: string;
  preSignedUrl: string;
  trainerNotes: string;
}

export function clientVideo(over: Overrides<ClientVideoRecord> = {}): ClientVideoRecord {
  const id = nextId('clientVideo');
  return {
    id,
    created: DAY,
    title: '',
    description: `Set ${id}`,
    url: `video-${id}.mp4`,
    preSignedUrl: `https://storage.example/video-${id}.mp4`,
    trainerNotes: '',
    ...over,
  };
}

export interface ProgressPhotoRecord {
  id: number;
  created: string;
  description: string;
  url: string;
  preSignedUrl: string | null;
}

/**
 * Both addresses come from the counted id, photo-1.jpg for the first. Overriding `url` leaves
 * `preSignedUrl` pointing at the old name, so override them together when they must agree.
 */
export function progressPhoto(over: Overrides<ProgressPhotoRecord> = {}): ProgressPhotoRecord {
  const id = nextId('progressPhoto');
  return {
    id,
    created: '2027-03-10T07:30:00Z',
    description: `Front view ${id}`,
    url: `photo-${id}.jpg`,
    preSignedUrl: `https://storage.example.com/progress-photos/photo-${id}.jpg?signature=s`,
    ...over,
  };
}

export interface ClientFileRecord {
  id: number;
  mediaTitle: string;
  description: string | null;
  created: string | null;
  mediaUrl: string;
  preSignedUrl: string | null;
}

/**
 * The title and the stored name differ on purpose of the data, "Plan 1.pdf" against
 * "stored-1.pdf", so an assertion can tell which of them was used.
 */
export function clientFile(over: Overrides<ClientFileRecord> = {}): ClientFileRecord {
  const id = nextId('clientFile');
  return {
    id,
    mediaTitle: `Plan ${id}.pdf`,
    description: '',
    created: '2027-03-01T12:00:00.000Z',
    mediaUrl: `stored-${id}.pdf`,
    preSignedUrl: `https://storage.example.com/client-files/stored-${id}.pdf?signature=s`,
    ...over,
  };
}
