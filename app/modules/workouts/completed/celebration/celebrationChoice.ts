/*
 * Picks what a celebration shows, a message and a background, and numbers each opening one above
 * the previous. The caller keeps the returned object while it is shown and hands it back for the
 * next opening, which keeps the keys distinct.
 */
import type { SharedImageKey } from '@/assets/shared';

export const CELEBRATION_MESSAGES = [
  'Congrats! You did it!',
  'Workout conquered, great job!',
  'Way to build the habit!',
  "You're healthier right now!",
  'Way to go. You are the creator of your own destiny.',
  'Look what you just accomplished!',
  'Another workout bites the dust.',
  'Strive for progress, not perfection.',
  'You completed a workout! Heck yeah!',
  "Keep it up. You're going to be one of the survivors when the zombies come.",
  'Workout completed. Your future self thanks you.',
  'You are the hero of your own story.',
  'And BOOM goes the workout',
  'What was that sound? Oh, just a workout getting crushed',
  'Completing workouts. Saving the world. Nice work!',
  'Workout complete! Same time next week?',
] as const;

export const CELEBRATION_BACKGROUNDS = [
  'CONFETTI',
  'BARBELL_CONFETTI',
  'LOGO_CONFETTI',
] as const satisfies readonly SharedImageKey[];

/** Where the choices take their chance from (tests fix it). */
export const celebrationChance = { random: (): number => Math.random() };

/**
 * With 16 messages, 0.5 gives index 8 and 0.99 gives 15. The cap covers a chance of exactly 1,
 * which would point past the end. An empty list would yield undefined.
 */
const pick = <T>(list: readonly T[], random: () => number): T =>
  list[Math.min(list.length - 1, Math.floor(random() * list.length))];

/**
 * The default is read from celebrationChance at each call, so a replaced random takes effect at
 * once.
 */
export const returnMessage = (random: () => number = celebrationChance.random): string =>
  pick(CELEBRATION_MESSAGES, random);

export const returnBackground = (random: () => number = celebrationChance.random): SharedImageKey =>
  pick(CELEBRATION_BACKGROUNDS, random);

/** One opening of the celebration: its message and picture are chosen once, when it opens. */
export interface CelebrationOpening {
  /** Counts the openings, so that each one mounts its new-bests block afresh. */
  key: number;
  message: string;
  background: SharedImageKey;
}

export function openCelebration(
  previous: CelebrationOpening | null,
  random: () => number = celebrationChance.random,
): CelebrationOpening {
  // Chance is drawn twice, for the message and then the background. Without a previous opening the
  // key is 1.
  return {
    key: (previous?.key ?? 0) + 1,
    message: returnMessage(random),
    background: returnBackground(random),
  };
}
