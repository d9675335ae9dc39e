/*
 * Works out the border, fill and text colours of events from their task type and completion.
 * TaskColorMap holds one rule per type, made by plain or striped; ruleFor looks a rule up for both
 * getBaseColorForEvent and eventColors. The two differ on an unknown type: the dot falls back to
 * the general task's green, while the full colour set stays blue.
 */
import { taskTypes } from '@/core/tasks';

/** The colours of one task in one state. */
export interface TaskColorSet {
  borderColor: string;
  backgroundColor?: string;
  /** Striped sets only: a CSS background text. */
  background?: string;
  color: string;
}

/**
 * Any truthy value counts as complete, so a status can be passed as well as a boolean.
 */
export type TaskColorRule = (complete?: unknown) => TaskColorSet;

const BLUE = 'rgba(30, 139, 195, 1)';

/** A repeating 45° stripe: 5 px of the colour, then 5 px of the second colour. */
export function gradientWithColors(color: string, second: string = 'white'): string {
  // The two stops at 5px make a hard edge between the colours, and the pattern repeats every 10px.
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

/**
 * An unfinished task is white inside a coloured border, and a finished one is filled with the
 * border colour: plain('brown', 'white')(true) gives a brown box with white text.
 */
function plain(borderColor: string, doneText = 'black'): TaskColorRule {
  return (complete) => ({
    borderColor,
    backgroundColor: complete ? borderColor : 'white',
    color: complete ? doneText : 'black',
  });
}

/**
 * Ignores completion and sets no backgroundColor.
 */
function striped(borderColor: string): TaskColorRule {
  return () => ({
    borderColor,
    background: gradientWithColors(borderColor, 'white'),
    color: 'black',
  });
}

export const TaskColorMap: Readonly<Record<string | number, TaskColorRule>> = Object.freeze({
  workout: plain(BLUE),
  [taskTypes.general]: plain('green'),
  [taskTypes.message]: plain('green'),
  [taskTypes.foodLog]: plain('pink'),
  [taskTypes.foodLogEntry]: striped('rgba(255,102,255,0.3)'),
  [taskTypes.bodyStat]: plain('orange'),
  [taskTypes.bodyStatEntry]: striped('rgba(255,102,51,0.3)'),
  [taskTypes.progressPhoto]: plain('yellow'),
  [taskTypes.progressPhotoEntry]: striped('rgba(255,255,0,0.3)'),
  [taskTypes.cardio]: plain('brown', 'white'),
  [taskTypes.formCheck]: plain('aqua'),
  [taskTypes.formCheckEntry]: striped('rgba(0,255,255,0.4)'),
  [taskTypes.nutrition]: plain('olive', 'white'),
  [taskTypes.lifestyle]: plain('coral', 'white'),
  [taskTypes.generalTrainerTask]: plain('purple', 'white'),
  [taskTypes.trainerTaskEndOfTrainingBlock]: plain('#FF00FF'),
  [taskTypes.achievement]: striped('rgba(111, 246, 118, 0.4)'),
  [taskTypes.adminTask]: plain(BLUE),
});

function ruleFor(type: unknown): TaskColorRule | undefined {
  if (typeof type !== 'number' && typeof type !== 'string') return undefined;
  // The own-key check stops a type such as 'toString' from finding a function inherited by the
  // map.
  return Object.prototype.hasOwnProperty.call(TaskColorMap, type)
    ? TaskColorMap[type as string]
    : undefined;
}

/** The calendar dot colour of a task type; unknown types take the general task's colour. */
export function getBaseColorForEvent(type?: unknown): string {
  return (ruleFor(type) ?? TaskColorMap[taskTypes.general])(false).borderColor;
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
  // A truthy status decides first; an empty or missing one leaves the answer to isComplete.
  const done = event.status ? event.status : event.isComplete;
  const start: TaskColorSet = {
    backgroundColor: done ? BLUE : 'white',
    color: done ? 'white' : 'black',
    borderColor: BLUE,
  };
  const rule = ruleFor(event.type);
  // The rule's fields replace the blue ones, so a finished cardio task turns brown with white
  // text. A striped rule has no backgroundColor, so the one from start stays beside its
  // background.
  return rule ? { ...start, ...rule(done) } : start;
}
