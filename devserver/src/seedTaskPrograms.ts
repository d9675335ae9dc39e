// The coach's task templates, workout library and task programme 1, which a client's first
// sign-in expands into dated tasks, coach tasks and workout logs.

export interface DevTaskTemplate {
  id: number;
  type: number;
  title: string;
  description: string;
  sticky: boolean;
  [field: string]: unknown;
}

/**
 * `itemType` decides what `taskTemplateId` points at: 0 means a task template, 1 a workout, whose
 * ids are not among the task templates.
 */
export interface DevTaskProgramItem {
  itemType: number;
  taskTemplateId: number;
  /**
   * Days counted from the first sign-in, with 0 as that day itself; an item may leave it out.
   */
  offset?: number;
}

export interface DevTaskProgram {
  id: number;
  name: string;
  taskProgramTasks: DevTaskProgramItem[];
}

/**
 * Builds new objects on each call, so changing a returned template does not reach the next
 * seeding. The ids are what the programme below refers to, so an id changed here must change there
 * too.
 */
export function seedTaskTemplates(): DevTaskTemplate[] {
  const t = (id: number, type: number, title: string, description = '', sticky = false) => ({
    id,
    type,
    title,
    description,
    sticky,
  });
  return [
    t(
      301,
      1,
      'Welcome! Read your coaching guide',
      'Ten minutes with the guide in the More tab.',
      true,
    ),
    t(302, 3, 'First weigh-in', 'First thing in the morning, after the bathroom.'),
    t(303, 4, 'Starting progress photos', 'Front, side and back, same light.'),
    t(304, 2, 'Log every meal today', 'Photos of every meal and snack.'),
    t(305, 11, 'Drink 3 litres of water', 'Spread it across the day.'),
    t(306, 12, 'Lights out by 22:30', 'Phone away 30 minutes before.'),
    t(307, 6, 'Form check: bodyweight squat', 'Film from the side, 5 reps.'),
    t(308, 15, 'Send your coach your first check-in', 'Wins, struggles, questions.'),
    t(351, 13, 'Call the new client', 'Welcome call: goals, schedule, equipment.'),
    t(352, 14, 'End of the first block', ''),
  ];
}

/** Programme 1: the first two weeks from the first sign-in (task ids above, workouts 21 to 23). */
export function seedTaskPrograms(): DevTaskProgram[] {
  // Without an offset the key is still present but undefined, and JSON.stringify drops it.
  const task = (taskTemplateId: number, offset?: number) => ({
    itemType: 0,
    taskTemplateId,
    offset,
  });
  const workout = (taskTemplateId: number, offset: number) => ({
    itemType: 1,
    taskTemplateId,
    offset,
  });
  // Items are listed by rising offset after the one that has none, template 301. The last offset,
  // 13, is the fourteenth day, which closes the two weeks.
  return [
    {
      id: 1,
      name: 'First two weeks',
      taskProgramTasks: [
        task(301),
        task(302, 0),
        task(303, 0),
        task(304, 0),
        workout(21, 0),
        task(351, 1),
        task(305, 1),
        workout(22, 2),
        task(306, 2),
        task(307, 3),
        workout(23, 4),
        task(308, 6),
        task(352, 13),
      ],
    },
  ];
}
