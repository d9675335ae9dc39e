import { apiFetch } from '../api';
import { crashReporter } from '../crashReporter';
import { toastHelper } from '../toasts';
import { dayjs, readServerTime, setMomentTimeNoon } from '../utils';

export interface ClientTaskLike {
  id: number;
  type: number;
  status: number;
  dueDate: string;
  sticky?: boolean;
  [field: string]: unknown;
}

const TASKS_PATH = 'Client/MyClientTasks';

/** Where the ticked-off task list is kept: the fetch cache, which the data layer registers. */
export interface TaskListCache {
  setCached(url: string, query: Record<string, unknown>, data: ClientTaskLike[]): void;
}

let taskListCache: TaskListCache | null = null;

export function registerTaskListCache(cache: TaskListCache): void {
  taskListCache = cache;
}

/** Local calendar day of a server time, as a comparable number (YYYYMMDD). */
const localDay = (value: string | dayjs.Dayjs): number =>
  Number((typeof value === 'string' ? readServerTime(value) : value).local().format('YYYYMMDD'));

/**
 * Ticks off today's open task of `type` (or an overdue sticky one) once the client has done
 * what it asks. Fails only when the task list cannot be read.
 */
export async function backgroundUpdateClientTask(type: number): Promise<void> {
  const tasks = await apiFetch<ClientTaskLike[]>({ url: TASKS_PATH, method: 'GET' });
  const today = localDay(dayjs());
  const index = (tasks ?? []).findIndex((t) => {
    if (t.type !== type || t.status !== 0 || !t.dueDate) return false;
    const due = localDay(t.dueDate);
    return t.sticky ? due <= today : due === today;
  });
  if (index === -1) return;

  const done = { ...tasks[index], status: 1, dueDate: setMomentTimeNoon().toISOString() };
  tasks[index] = done;
  try {
    await apiFetch({ url: 'Client/UpdateClientTask', method: 'POST', body: { ...done } });
  } catch (error) {
    crashReporter.captureException(error);
    return;
  }
  toastHelper.pink('You completed a task! Awesome!');
  taskListCache?.setCached(TASKS_PATH, {}, tasks);
}
