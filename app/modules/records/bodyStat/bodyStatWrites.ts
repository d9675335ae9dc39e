// The screen's three writes. Each shows at once in the cached list, goes to the server at once
// and, without a network, waits in the update queue; a refusal puts the list back.
import { newLocalId } from '@/core/localIds';
import { devLog } from '@/core/logging';
import { backgroundUpdateClientTask, taskTypes } from '@/core/tasks';
import { toastHelper } from '@/core/toasts';
import {
  createBodyStatRequest,
  deleteBodyStatRequest,
  sendOrQueue,
  updateBodyStatRequest,
} from '@/data/resources';
import type { BodyStatItem, NewBodyStat } from '@/data/resources';
import type { FetchState } from '@/data/withFetch';

import { BODY_STAT_TEXTS } from './texts';

type List = Pick<FetchState<BodyStatItem>, 'data' | 'refreshData' | 'refreshDataWithCSP'>;

const completeTask = () => {
  backgroundUpdateClientTask(taskTypes.bodyStat).catch((e) =>
    devLog.info('Error completing the body stat task', String(e)),
  );
};

/** False when the server refused it (the client is told; the form keeps what was typed). */
export async function saveBodyStat(
  list: List,
  stat: NewBodyStat,
  existing: BodyStatItem | undefined,
): Promise<boolean> {
  let sent: boolean;
  try {
    if (existing) {
      const body: BodyStatItem = { ...existing, ...stat, id: existing.id };
      const prediction = list.data.map((e) => (e.id === body.id ? body : e));
      sent = await sendOrQueue(list, updateBodyStatRequest(body), prediction);
      toastHelper.success(sent ? BODY_STAT_TEXTS.updated : BODY_STAT_TEXTS.queued);
    } else {
      // shown under an id of its own until the server's list has it
      const local: BodyStatItem = { ...stat, id: await newLocalId() };
      sent = await sendOrQueue(list, createBodyStatRequest(stat), [...list.data, local]);
      toastHelper.success(sent ? BODY_STAT_TEXTS.created : BODY_STAT_TEXTS.queued);
    }
  } catch (error) {
    devLog.info('Error saving a body stat', error);
    toastHelper.error(BODY_STAT_TEXTS.saveFailed);
    return false;
  }
  // a queued write is followed by the queue's own refresh once it is sent
  if (sent) {
    await list.refreshData(false);
    completeTask();
  }
  return true;
}

export async function deleteBodyStat(list: List, id: number): Promise<void> {
  let sent: boolean;
  try {
    sent = await sendOrQueue(
      list,
      deleteBodyStatRequest(id),
      list.data.filter((e) => e.id !== id),
    );
    toastHelper.success(sent ? BODY_STAT_TEXTS.deleted : BODY_STAT_TEXTS.deleteQueued);
  } catch (error) {
    devLog.info('Error deleting a body stat', error);
    toastHelper.error(BODY_STAT_TEXTS.deleteFailed);
    return;
  }
  if (sent) await list.refreshData(false);
}
