// Task type numbers: general 1, foodLog 2, bodyStat 3, progressPhoto 4, cardio 5, formCheck 6,
// progressPhotoEntry 7, bodyStatEntry 8, foodLogEntry 9, formCheckEntry 10, nutrition 11,
// lifestyle 12, generalTrainerTask 13, trainerTaskEndOfTrainingBlock 14, message 15,
// achievement 16, adminTask 21.

/** The colours of one task in one state. */
export interface TaskColorSet {
  borderColor: string;
  backgroundColor?: string;
  /** Striped sets only: a CSS background text. */
  background?: string;
  color: string;
}

export type TaskColorRule = (complete?: unknown) => TaskColorSet;

const BLUE = 'rgba(30, 139, 195, 1)';

/** A repeating 45° stripe: 5 px of the colour, then 5 px of the second colour. */
export function gradientWithColors(color: string, second: string = 'white'): string {
  return [
    'repeating-linear-gradient(',
    '    45deg,',
    `    ${color},`,
    `    ${color} 5px,`,
    `    ${second} 5px,`,
    `    ${second} 10px`,
    '  )',
  ].join('\n');
}

function plain(borderColor: string, doneText = 'black'): TaskColorRule {
  return (complete) => ({
    borderColor,
    backgroundColor: complete ? borderColor : 'white',
    color: complete ? doneText : 'black',
  });
}

function striped(borderColor: string): TaskColorRule {
  return () => ({
    borderColor,
    background: gradientWithColors(borderColor, 'white'),
    color: 'black',
  });
}

export const TaskColorMap: Readonly<Record<string | number, TaskColorRule>> = Object.freeze({
  workout: plain(BLUE),
  1: plain('green'), // general
  15: plain('green'), // message
  2: plain('pink'), // foodLog
  9: striped('rgba(255,102,255,0.3)'), // foodLogEntry
  3: plain('orange'), // bodyStat
  8: striped('rgba(255,102,51,0.3)'), // bodyStatEntry
  4: plain('yellow'), // progressPhoto
  7: striped('rgba(255,255,0,0.3)'), // progressPhotoEntry
  5: plain('brown', 'white'), // cardio
  6: plain('aqua'), // formCheck
  10: striped('rgba(0,255,255,0.4)'), // formCheckEntry
  11: plain('olive', 'white'), // nutrition
  12: plain('coral', 'white'), // lifestyle
  13: plain('purple', 'white'), // generalTrainerTask
  14: plain('#FF00FF'), // trainerTaskEndOfTrainingBlock
  16: striped('rgba(111, 246, 118, 0.4)'), // achievement
  21: plain(BLUE), // adminTask
});

function ruleFor(type: unknown): TaskColorRule | undefined {
  if (typeof type !== 'number' && typeof type !== 'string') return undefined;
  return Object.prototype.hasOwnProperty.call(TaskColorMap, type)
    ? TaskColorMap[type as string]
    : undefined;
}

/** The calendar dot colour of a task type; unknown types take the general task's colour. */
export function getBaseColorForEvent(type?: unknown): string {
  return (ruleFor(type) ?? TaskColorMap[1])(false).borderColor;
}

export interface ColoredEvent {
  isComplete?: unknown;
  status?: unknown;
  eventType?: string;
  type?: unknown;
}

export function eventColors(event: ColoredEvent): TaskColorSet {
  const isTaskKind = ['task', 'clientEntry', 'trainerTask'].includes(event.eventType ?? '');
  if (!isTaskKind) {
    return {
      backgroundColor: event.isComplete ? BLUE : 'white',
      color: event.isComplete ? 'white' : 'black',
      borderColor: BLUE,
    };
  }
  const done = event.status ? event.status : event.isComplete;
  const start: TaskColorSet = {
    backgroundColor: done ? BLUE : 'white',
    color: done ? 'white' : 'black',
    borderColor: BLUE,
  };
  const rule = ruleFor(event.type);
  return rule ? { ...start, ...rule(done) } : start;
}
