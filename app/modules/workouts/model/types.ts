/** An entry of the exercise catalogue ("Client/GetAllMovements"). */
export interface Movement {
  id: number;
  pluralName: string;
  description?: string;
  videoUrl?: string;
  defaultType?: number;
  archived?: boolean;
  private?: boolean;
  trainerizeId?: number;
  usesCount?: number;
  [key: string]: unknown;
}

/**
 * One logged set. Values are texts as typed (or as converted, two decimals);
 * a set never filled is its `setId` alone.
 */
export interface WorkoutSet {
  setId?: string;
  quantity?: string;
  rest?: string;
  /** pounds */
  weight?: string;
  /** miles */
  distance?: string;
  timeSeconds?: number | null;
  [key: string]: unknown;
}

/** One exercise of a workout or a log. Every field it came with travels back unchanged. */
export interface WorkoutMovement {
  id: number;
  movementId?: number;
  movement?: Movement;
  order?: number;
  sets?: number;
  quantity?: string;
  /** A `movementTypeMap` id; may arrive as numeric text. */
  type?: number | string;
  superset?: number;
  work?: number;
  rest?: number;
  movementInstructions?: string;
  workoutId?: number;
  workoutData?: WorkoutSet[];
  [key: string]: unknown;
}

/** A workout the coach assigned ("Client/MyWorkouts"). */
export interface Workout {
  id: number;
  name: string;
  archived?: boolean;
  private?: boolean;
  userInstructions?: string;
  workoutMovements?: WorkoutMovement[];
  [key: string]: unknown;
}

export const ResponseStatus = { needed: 0, notNeeded: 1, fromTrainer: 2 } as const;
export type ResponseStatusValue = (typeof ResponseStatus)[keyof typeof ResponseStatus];

/** The known fields of a workout log. */
export interface WorkoutLogFields {
  /** Negative until the server has created the log. */
  id: number;
  userNotes?: string;
  userInstructions?: string;
  responseStatus?: number;
  version?: number;
  name?: string;
  clientId?: number;
  date?: string | null;
  /** JSON text of the exercises; held as a list in memory. */
  workoutData?: string | WorkoutMovement[] | null;
  isComplete?: boolean | null;
  userSpecificWorkoutId?: number;
  isEditingExisting?: boolean;
}

/** One dated workout the client logs ("Client/MyWorkoutLogsData", "Client/UpdateWorkoutLog"). */
export interface WorkoutLog extends WorkoutLogFields {
  [key: string]: unknown;
}

/** The body of "Client/UpdateWorkoutLog": these twelve fields, in this order. */
export const SUBMISSION_FIELDS = [
  'id',
  'userNotes',
  'userInstructions',
  'responseStatus',
  'version',
  'name',
  'clientId',
  'date',
  'workoutData',
  'isComplete',
  'userSpecificWorkoutId',
  'isEditingExisting',
] as const;

export interface WorkoutSubmission<TData = string> extends Omit<WorkoutLogFields, 'workoutData'> {
  workoutData: TData;
}

/** Whether the coach is asked to answer: notes that say something (after trimming) need it. */
export function responseStatusForNotes(notes: unknown): ResponseStatusValue {
  return typeof notes === 'string' && notes.trim() !== ''
    ? ResponseStatus.needed
    : ResponseStatus.notNeeded;
}
