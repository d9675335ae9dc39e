import { config } from '../config';
import { devLog } from '../logging';

/** Timing categories; the tab bar looks one up by its tab's route name. */
export const Categories = Object.freeze({
  Workouts: 'WorkoutScreenTab',
  Today: 'TodayScreenTab',
  FoodLogs: 'FoodlogScreenTab',
  Chat: 'ChatScreenTab',
  More: 'MoreScreenTab',
  SingleCard: 'TodayScreenCard',
  GENERAL_NAVIGATE_TO: 'GeneralNavigateTo',
  APP_INITIALIZATION: 'AppInitialization',
});

export type TimingCategory = (typeof Categories)[keyof typeof Categories];

export interface TimingOptions {
  /** What is measured; "render" unless given. */
  timingVar?: string;
  /** The screen that ended the measurement. */
  label?: string;
}

let starts = new Map<string, number | null>();

export function reportTiming(
  category: string,
  variable: string,
  value: number,
  options: TimingOptions = {},
): void {
  if (config.ENV !== 'development') return;
  devLog.verbose('Timing: ', { category, variable, value, label: options.label ?? '' });
}

function markTimer(category: string, options: TimingOptions = {}): void {
  const start = starts.get(category);
  if (start === null || start === undefined) return;
  reportTiming(category, options.timingVar ?? 'render', Date.now() - start, options);
}

export const screenTimings = {
  startTimer(category: string): void {
    starts.set(category, Date.now());
  },
  markTimer,
  endTimer(category: string, options: TimingOptions = {}): void {
    markTimer(category, options);
    starts.set(category, null);
  },
  /** Ends the measurement after the current drawing pass. */
  deferEndTimer(category: string, options: TimingOptions = {}): ReturnType<typeof setTimeout> {
    return setTimeout(() => screenTimings.endTimer(category, options), 0);
  },
  resetTimings(): void {
    starts = new Map();
  },
};
