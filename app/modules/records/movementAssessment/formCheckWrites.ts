// The screen's writes. A new form check needs the network: its video goes up in parts first, and
// only then is the record created. A date change and a delete show at once in the cached list,
// go to the server at once and, without a network, wait in the update queue.
import { apiFetch } from '@/core/api';
import { crashReporter } from '@/core/crashReporter';
import { devLog } from '@/core/logging';
import { backgroundUpdateClientTask, taskTypes } from '@/core/tasks';
import { toastHelper } from '@/core/toasts';
import { uploadMultipart, uploadNameOf } from '@/core/uploads';
import { readServerTime } from '@/core/utils';
import {
  createClientVideoRequest,
  deleteClientVideoRequest,
  MOVEMENT_VIDEO_BUCKET,
  sendOrQueue,
  updateClientVideoRequest,
} from '@/data/resources';
import type { ClientVideo } from '@/data/resources';
import type { FilesUIStore } from '@/data/stores';
import type { FetchState } from '@/data/withFetch';
import { fileAccess } from '@/platform/files';
import { networkMonitor } from '@/platform/network';

import { FAILURE_TOAST_MS, FORM_CHECK_TEXTS } from './texts';

export type FormCheckList = Pick<
  FetchState<ClientVideo>,
  'data' | 'refreshData' | 'refreshDataWithCSP'
>;

/** The add form's values: a date, the chosen video and what the client says about it. */
export interface NewFormCheckValues {
  created: string;
  description: string;
  /** Empty until a video is chosen. */
  movementVideo: { uri: string } | '';
}

/** The stored names of videos already uploaded, by their address, for a create to try again. */
export type UploadedVideos = Map<string, string>;

const utcText = (date: string) => readServerTime(date).toISOString();

const completeTask = () => {
  backgroundUpdateClientTask(taskTypes.formCheck).catch((error) =>
    devLog.info('Error completing the form-check task', String(error)),
  );
};

function failed(error: unknown): void {
  devLog.info('Error saving a form check', String(error));
  toastHelper.error(FORM_CHECK_TEXTS.failed, { duration: FAILURE_TOAST_MS });
  crashReporter.captureException(error);
}

/** The network as the submit finds it; a cellular one is worth a warning first. */
async function connection(): Promise<boolean> {
  const state = await networkMonitor.getState();
  if (state.isCellular) toastHelper.orange(FORM_CHECK_TEXTS.cellular);
  return state.isConnected;
}

/** The chosen video under its file's own name, so that no folder of the phone leaves it. */
async function namedVideo(uri: string): Promise<{ uri: string }> {
  const stats = await fileAccess.getFileStats(uri).catch(() => null);
  return { uri: uploadNameOf(uri, stats?.type) };
}

/**
 * Uploads the chosen video (once, however often the create is tried) and creates the form check.
 * True when created; otherwise the client has been told and the form keeps what it holds.
 */
export async function createFormCheck(
  list: FormCheckList,
  values: NewFormCheckValues,
  files: FilesUIStore,
  uploaded: UploadedVideos,
): Promise<boolean> {
  if (!values.movementVideo) return false;
  const { uri } = values.movementVideo;
  if (!(await connection())) {
    toastHelper.error(FORM_CHECK_TEXTS.offline, { duration: FAILURE_TOAST_MS });
    return false;
  }
  try {
    let url = uploaded.get(uri);
    if (!url) {
      url = await uploadMultipart(
        uri,
        files.setIsUploading,
        files.setUploadProgress,
        MOVEMENT_VIDEO_BUCKET,
        files.setCompressing,
      );
      if (!url) throw new Error(FORM_CHECK_TEXTS.noName);
      uploaded.set(uri, url);
    }
    await apiFetch(
      createClientVideoRequest({
        description: values.description,
        created: utcText(values.created),
        movementVideo: await namedVideo(uri),
        url,
      }),
    );
    uploaded.delete(uri);
  } catch (error) {
    failed(error);
    return false;
  }
  toastHelper.success(FORM_CHECK_TEXTS.created);
  await list.refreshData(false);
  completeTask();
  return true;
}

/** Changes an entry's date. False when the server refused it (the client is told). */
export async function updateFormCheck(
  list: FormCheckList,
  entry: ClientVideo,
  created: string,
): Promise<boolean> {
  await connection();
  const body: ClientVideo = { ...entry, created: utcText(created) };
  let sent: boolean;
  try {
    const prediction = list.data.map((e) => (e.id === body.id ? body : e));
    sent = await sendOrQueue(list, updateClientVideoRequest(body), prediction);
  } catch (error) {
    failed(error);
    return false;
  }
  toastHelper.success(sent ? FORM_CHECK_TEXTS.updated : FORM_CHECK_TEXTS.updateQueued);
  // a queued write is followed by the queue's own refresh once it is sent
  if (sent) {
    await list.refreshData(false);
    completeTask();
  }
  return true;
}

export async function deleteFormCheck(list: FormCheckList, id: number): Promise<void> {
  let sent: boolean;
  try {
    const prediction = list.data.filter((e) => e.id !== id);
    sent = await sendOrQueue(list, deleteClientVideoRequest(id), prediction);
  } catch (error) {
    devLog.info('Error deleting a form check', String(error));
    toastHelper.error(FORM_CHECK_TEXTS.deleteFailed);
    return;
  }
  toastHelper.success(sent ? FORM_CHECK_TEXTS.deleted : FORM_CHECK_TEXTS.deleteQueued);
  if (sent) await list.refreshData(false);
}
