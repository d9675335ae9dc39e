// Task programmes: a programme's templates and workouts expanded into a client's dated tasks,
// coach tasks and workout logs.
import { apiFetch } from '@/core/api';
import { devLog } from '@/core/logging';
import { itemTypesForTaskProgramsEnum, taskTypes, trainerTaskTypes } from '@/core/tasks';
import { toastHelper } from '@/core/toasts';
import { dayjs, fetchWorkoutLogData, setMomentTimeNoon } from '@/core/utils';
import type { DateInput } from '@/core/utils';

export interface TaskProgramTask {
  itemType: number;
  taskTemplateId: number | string;
  offset?: number;
}

export interface TaskProgram {
  taskProgramTasks?: TaskProgramTask[];
  [field: string]: unknown;
}

/** A task template, or a workout for a workout item: every field goes into the expanded item. */
export interface TaskTemplate {
  id: number | string;
  type?: number;
  description?: string | null;
  [field: string]: unknown;
}

/** A programme item made the client's: the template's fields and the client's day. */
export interface ExpandedItem extends TaskTemplate {
  clientId: number;
  templateId: number;
  created: string;
  dueDate: string;
  status: number;
  itemType: number;
}

/** A workout log the programme puts on a day. */
export interface ProgrammeWorkoutLog {
  name: unknown;
  userInstructions: unknown;
  clientId: number;
  userSpecificWorkoutId: unknown;
  date: string;
  userNotes: string;
  workoutData: string;
  workoutDataArray: string;
}

export const LOAD_FAILED_TEXT = 'Error loading data for task population';
export const WORKOUTS_FAILED_TEXT = 'Something went wrong creating the workouts from templates';

const isTrainerTask = (type: unknown): boolean =>
  typeof type === 'number' && trainerTaskTypes.includes(type);

/** The offset a programme is scheduled at: the client's, unless unset or 0, then the phone's. */
export const offsetInUse = (utcOffset?: number | null): number =>
  utcOffset ? utcOffset : -new Date().getTimezoneOffset();

/**
 * The due time of an item `offsetDays` after `start`: 21:00 local for coach tasks (the hour set,
 * so a daylight-saving day is still 21:00), 12:01 at the offset in use for the rest; UTC ISO.
 */
export function computeTaskDueDate(
  start: DateInput,
  utcOffset: number | null | undefined,
  offsetDays: number | undefined,
  template: Pick<TaskTemplate, 'type'>,
): string {
  const base = isTrainerTask(template.type)
    ? dayjs(start ?? undefined)
        .startOf('day')
        .hour(21)
    : setMomentTimeNoon(start, offsetInUse(utcOffset));
  return base.add(offsetDays ?? 0, 'day').toISOString();
}

async function getList<T>(url: string, failText: string): Promise<T[] | null> {
  try {
    const list = await apiFetch<T[]>({ url, method: 'GET' });
    return Array.isArray(list) ? list : null;
  } catch (error) {
    toastHelper.error(`${failText}${String(error)}`);
    return null;
  }
}

export const getTaskTemplates = (rolePrefix = 'Trainer') =>
  getList<TaskTemplate>(`${rolePrefix}/GetAllTaskTemplates`, 'Error fetching task program data: ');

export const getWorkoutTemplates = (rolePrefix = 'Client') =>
  getList<TaskTemplate>(
    `${rolePrefix}/GetAllWorkouts`,
    'Error fetching workouts templates for task program data: ',
  );

async function getTaskProgram(programId: number, rolePrefix: string): Promise<TaskProgram | null> {
  try {
    return await apiFetch<TaskProgram>({
      url: `${rolePrefix}/GetTaskProgramAndTasks`,
      method: 'GET',
      query: { taskProgramId: programId },
    });
  } catch (error) {
    devLog.info('Error reading the task program', String(error));
    return null;
  }
}

/**
 * The programme's items made the client's, in programme order; nothing for a programme without
 * items. Fails after its toast when the programme or its templates cannot be read.
 */
export async function createTaskProgramTasks(
  programId: number,
  start: DateInput = dayjs(),
  clientId: number,
  utcOffset?: number | null,
  rolePrefix = 'Trainer',
): Promise<ExpandedItem[] | undefined> {
  const [templates, programme, workouts] = await Promise.all([
    getTaskTemplates(rolePrefix),
    getTaskProgram(programId, rolePrefix),
    getWorkoutTemplates('Client'),
  ]);
  if (!templates || !programme || !workouts) {
    toastHelper.error(LOAD_FAILED_TEXT);
    throw new Error(`${LOAD_FAILED_TEXT} (from task program)`);
  }
  const items = programme.taskProgramTasks ?? [];
  if (items.length === 0) {
    toastHelper.error('No tasks found in this program');
    return undefined;
  }
  const created = dayjs().format();
  const expanded: ExpandedItem[] = [];
  for (const item of items) {
    const isWorkout = item.itemType === itemTypesForTaskProgramsEnum.workout;
    const template = isWorkout
      ? workouts.find((w) => w.id === item.taskTemplateId)
      : templates.find((t) => String(t.id) === String(item.taskTemplateId));
    if (!template) {
      toastHelper.error(
        isWorkout ? 'No matching workout template found' : 'No matching task template found',
      );
      continue;
    }
    const endOfBlock = template.type === taskTypes.trainerTaskEndOfTrainingBlock;
    expanded.push({
      ...template,
      clientId,
      templateId: programId,
      created,
      dueDate: computeTaskDueDate(start, utcOffset, item.offset, template),
      status: 0,
      itemType: item.itemType,
      ...(endOfBlock && !template.description ? { description: 'EOB' } : {}),
    });
  }
  return expanded;
}

/** The three groups of a programme's items, each in programme order. */
export function splitProgrammeItems(items: readonly ExpandedItem[]) {
  const workouts = items.filter((i) => i.itemType === itemTypesForTaskProgramsEnum.workout);
  const rest = items.filter((i) => i.itemType !== itemTypesForTaskProgramsEnum.workout);
  return {
    workouts,
    trainerTasks: rest.filter((i) => isTrainerTask(i.type)),
    clientTasks: rest.filter((i) => !isTrainerTask(i.type)),
  };
}

export async function fetchWorkoutLogById(id: unknown): Promise<Record<string, unknown> | null> {
  try {
    return await apiFetch<Record<string, unknown>>({
      url: 'Client/GetWorkoutLog',
      method: 'GET',
      query: { id },
    });
  } catch (error) {
    toastHelper.error(`Error fetching workout data: ${String(error)}`);
    return null;
  }
}

export interface WorkoutReference {
  workoutId: unknown;
  workoutLogDbId?: unknown;
}

/** The day and time a programme workout log is put on: 12:01 of the date at the offset, in UTC. */
export const programmeLogDate = (date: DateInput, utcOffset?: number | null): string =>
  setMomentTimeNoon(date, utcOffset ?? undefined).toISOString();

/** One programme log per date, made from the workout (or the log) the reference names; null without it. */
export async function buildWorkoutLogsFromTemplate(
  dates: readonly DateInput[],
  reference: WorkoutReference,
  clientId: number,
  utcOffset?: number | null,
): Promise<ProgrammeWorkoutLog[] | null> {
  const fromLog = reference.workoutLogDbId !== undefined && reference.workoutLogDbId !== null;
  const source = fromLog
    ? await fetchWorkoutLogById(reference.workoutLogDbId)
    : ((await fetchWorkoutLogData<Record<string, unknown>>(reference.workoutId as number)) ?? null);
  if (!source) return null;
  const exercises = fromLog
    ? String(source.workoutData ?? '[]')
    : JSON.stringify(
        ((source.workoutMovements as unknown[] | undefined) ?? []).map((m) => ({
          ...(m as object),
        })),
      );
  return dates.map((date) => ({
    name: source.name,
    userInstructions: source.userInstructions,
    clientId,
    userSpecificWorkoutId: reference.workoutId,
    date: programmeLogDate(date, utcOffset),
    userNotes: '',
    workoutData: exercises,
    workoutDataArray: exercises,
  }));
}

/**
 * Puts the workout items' logs on their days in one request. Fails (after its toast) when a
 * workout could not be read or the request failed, so that nothing is half made.
 */
export async function createWorkoutsFromTemplates(
  items: readonly ExpandedItem[],
  clientId: number,
  utcOffset?: number | null,
  pathPrefix = 'Workout',
): Promise<void> {
  const built = await Promise.all(
    items.map((item) =>
      buildWorkoutLogsFromTemplate(
        [item.dueDate],
        { ...item, workoutId: item.id },
        clientId,
        utcOffset,
      ),
    ),
  );
  if (built.some((logs) => logs === null)) {
    toastHelper.error(WORKOUTS_FAILED_TEXT);
    throw new Error('A workout of the task program could not be read');
  }
  try {
    await apiFetch({
      url: `${pathPrefix}/InsertWorkoutLogs`,
      method: 'POST',
      body: built.flatMap((logs) => logs ?? []),
    });
  } catch (error) {
    toastHelper.error(WORKOUTS_FAILED_TEXT);
    throw error;
  }
}

/** One coach task about the client, unless a like one exists; true once created. */
export async function clientCreateTrainerTask(
  clientId: number,
  description: string,
  status = 0,
  dueDay: DateInput = dayjs(),
  type: number = taskTypes.generalTrainerTask,
  checkFirst = true,
): Promise<boolean | null> {
  const task = {
    clientId,
    description,
    status,
    dueDate: setMomentTimeNoon(dueDay, -new Date().getTimezoneOffset()).toISOString(),
    type,
  };
  if (checkFirst) {
    try {
      const exists = await apiFetch<boolean>({
        url: 'Client/CheckExistingTrainerTasks',
        method: 'POST',
        body: task,
      });
      if (exists === true) return null;
    } catch (error) {
      devLog.info('Error retrieving clients trainer tasks:', String(error));
    }
  }
  try {
    await apiFetch({ url: 'Client/CreateTrainerTasks', method: 'POST', body: [task] });
    devLog.info('Success creating TT.');
    return true;
  } catch {
    return false;
  }
}

export const createTaskTemplateTask = async (..._args: [unknown?, unknown?, unknown?]) => null;
