import { secondsToMinutesAndSeconds } from '@/core/utils';

import type { WorkoutMovement } from '../model';

/** One timed interval of a run. */
export interface TimerItem {
  /** Spoken at its start and shown in the banner. */
  name: string;
  /** Whole seconds. */
  duration: number;
}

export interface TimerMap {
  /** The items of one round. */
  single: TimerItem[];
  /** `single` once per round (the same records), after the lead-in countdown when there is one. */
  all: TimerItem[];
  /** Seconds of every item of `all`, the countdown included. */
  duration: number;
}

export const COUNTDOWN_ITEM_NAME = 'Countdown! Get ready...';
export const REST_ITEM_NAME = 'Rest';
/** The circuit timer's spoken lead-in, in seconds. */
export const CIRCUIT_COUNTDOWN_SECONDS = 3;

// A time that is missing, 0 or not a positive number prescribes no interval.
const seconds = (value: unknown): number | null => {
  const n = Number(value);
  return value != null && Number.isFinite(n) && n > 0 ? n : null;
};

const roundsOrOne = (rounds: number | null | undefined): number => {
  const n = Math.floor(Number(rounds));
  return Number.isFinite(n) && n > 0 ? n : 1;
};

export const isInSuperset = (movement: Pick<WorkoutMovement, 'superset'>): boolean =>
  movement.superset != null && Number(movement.superset) !== 0;

export function buildTimerMap(
  workoutMovements: readonly WorkoutMovement[],
  rounds?: number | null,
  countdown = 0,
): TimerMap {
  const single: TimerItem[] = [];
  for (const movement of workoutMovements) {
    const work = seconds(movement.work);
    const rest = seconds(movement.rest);
    if (work !== null) single.push({ name: movement.movement?.pluralName ?? '', duration: work });
    if (rest !== null) single.push({ name: REST_ITEM_NAME, duration: rest });
  }
  const all: TimerItem[] = [];
  if (countdown > 0) all.push({ name: COUNTDOWN_ITEM_NAME, duration: countdown });
  for (let round = roundsOrOne(rounds); round > 0; round -= 1) all.push(...single);
  const duration = all.reduce((sum, item) => sum + item.duration, 0);
  return { single, all, duration };
}

/** What a timer card hands the store to start its run. */
export interface TimerRun {
  timerId: number | string;
  isSuperSet: boolean;
  items: TimerItem[];
  rounds: number;
}

/** The run of one exercise's timer card, and what the card writes; null when it has no times. */
export interface MovementTimer {
  run: TimerRun;
  /** The exercise's sets (1 when missing or 0): the "Rounds:" number. */
  sets: number;
  /** "Rounds: N", only outside a superset with both work and rest. */
  roundsLine: string | null;
  /** "Work: 0:30 | Rest: 1:00" and the like. */
  timesLine: string;
}

export function movementTimer(movement: WorkoutMovement): MovementTimer | null {
  const work = seconds(movement.work);
  const rest = seconds(movement.rest);
  if (work === null && rest === null) return null;
  const inSuperset = isInSuperset(movement);
  const both = work !== null && rest !== null;
  const sets = roundsOrOne(movement.sets);
  const rounds = inSuperset || both ? sets : 1;
  const parts: string[] = [];
  if (work !== null) {
    const alone = rest === null && !inSuperset;
    parts.push(`Work: ${secondsToMinutesAndSeconds(work)} ${alone ? 'for each set' : ''}`);
  }
  if (rest !== null) {
    const alone = work === null && !inSuperset;
    parts.push(`Rest: ${secondsToMinutesAndSeconds(rest)} ${alone ? 'between each set' : ''}`);
  }
  return {
    run: {
      timerId: movement.id,
      isSuperSet: inSuperset,
      items: buildTimerMap([movement], rounds).all,
      rounds,
    },
    sets,
    roundsLine: !inSuperset && both ? `Rounds: ${sets}` : null,
    timesLine: parts.join('| ').trimEnd(),
  };
}

/** The circuit timer id of a superset group: its first exercise's id and "-mega". */
export const circuitTimerId = (workoutMovements: readonly WorkoutMovement[]): string =>
  `${workoutMovements[0]?.id}-mega`;

/** A superset group run as one circuit: a spoken three-second lead-in, then every round. */
export function supersetCircuit(
  workoutMovements: readonly WorkoutMovement[],
  numberOfRounds: number,
): { map: TimerMap; run: TimerRun } {
  const map = buildTimerMap(workoutMovements, numberOfRounds, CIRCUIT_COUNTDOWN_SECONDS);
  return {
    map,
    run: {
      timerId: circuitTimerId(workoutMovements),
      isSuperSet: false,
      items: map.all,
      rounds: numberOfRounds,
    },
  };
}
