// What of a programme the server already holds, for a creation that may have reached it (its
// answer was lost, or the app stopped before it noted the creation): only the rest is sent again.
import { apiFetch } from '@/core/api';
import { readServerTime } from '@/core/utils';

import { programmeLogDate } from './taskPrograms';
import type { ExpandedItem } from './taskPrograms';

type ServerRecord = Record<string, unknown>;

const sameTime = (a: unknown, b: unknown): boolean =>
  typeof a === 'string' &&
  typeof b === 'string' &&
  readServerTime(a).isValid() &&
  readServerTime(a).valueOf() === readServerTime(b).valueOf();

const sameText = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

/** The items no record matches, one record for one item (two like items need two records). */
function missingFrom(
  items: readonly ExpandedItem[],
  records: readonly ServerRecord[],
  same: (item: ExpandedItem, record: ServerRecord) => boolean,
): ExpandedItem[] {
  const left = [...records];
  return items.filter((item) => {
    const index = left.findIndex((record) => record && same(item, record));
    if (index === -1) return true;
    left.splice(index, 1);
    return false;
  });
}

async function list(url: string): Promise<ServerRecord[]> {
  const answer = await apiFetch<ServerRecord[]>({ url, method: 'GET' });
  if (!Array.isArray(answer)) throw new Error(`${url} did not answer a list`);
  return answer;
}

/** The client tasks of the programme the client's task list lacks. */
export async function clientTasksMissing(
  items: readonly ExpandedItem[],
  programId: number,
): Promise<ExpandedItem[]> {
  const tasks = await list('Client/MyClientTasks');
  return missingFrom(
    items,
    tasks,
    (item, task) =>
      Number(task.templateId) === programId &&
      task.type === item.type &&
      sameTime(task.dueDate, item.dueDate) &&
      sameText(task.title, item.title) &&
      sameText(task.description, item.description),
  );
}

/** The coach tasks of which the server holds no like one (same type and text on that day). */
export async function trainerTasksMissing(items: readonly ExpandedItem[]): Promise<ExpandedItem[]> {
  const held = await Promise.all(
    items.map((item) =>
      apiFetch<boolean>({
        url: 'Client/CheckExistingTrainerTasks',
        method: 'POST',
        body: {
          clientId: item.clientId,
          description: item.description ?? '',
          status: item.status,
          dueDate: item.dueDate,
          type: item.type,
        },
      }),
    ),
  );
  return items.filter((_item, index) => held[index] !== true);
}

/** The workout items whose log is not on its day among the client's logs. */
export async function workoutsMissing(
  items: readonly ExpandedItem[],
  utcOffset: number,
): Promise<ExpandedItem[]> {
  const logs = await list('Client/MyWorkoutLogsData');
  return missingFrom(
    items,
    logs,
    (item, log) =>
      String(log.userSpecificWorkoutId) === String(item.id) &&
      sameTime(log.date, programmeLogDate(item.dueDate, utcOffset)),
  );
}
