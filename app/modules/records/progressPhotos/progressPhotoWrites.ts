// Posting a photo (one multipart form, needs the network) and deleting one (shown at once,
// queued without a network).
import { apiSubmitFormData } from '@/core/api';
import type { FormPart } from '@/core/api';
import { config } from '@/core/config';
import { devLog } from '@/core/logging';
import { backgroundUpdateClientTask, taskTypes } from '@/core/tasks';
import { toastHelper } from '@/core/toasts';
import { uploadNameOf } from '@/core/uploads';
import { readServerTime } from '@/core/utils';
import {
  CREATE_PROGRESS_PHOTO_PATH,
  deleteProgressPhotoRequest,
  sendOrQueue,
} from '@/data/resources';
import type { ProgressPhoto } from '@/data/resources';
import type { FetchState } from '@/data/withFetch';

import { PROGRESS_PHOTO_TEXTS } from './texts';

/** The add form's values. */
export interface ProgressPhotoValues {
  description: string;
  /** ISO text. */
  created: string;
  /** The chosen picture as the image field holds it: a list of one `{uri}`. */
  progressPhotoImage: { uri: string }[] | null;
}

type List = Pick<FetchState<ProgressPhoto>, 'data' | 'refreshData' | 'refreshDataWithCSP'>;

/** The image field delivers JPEG files. */
const PHOTO_TYPE = 'image/jpeg';

/**
 * The parts of the create form: the description, the date as UTC ISO text and the picture. A
 * picture that already lies in the photo bucket is not sent again; an empty bucket setting
 * names no bucket, so every picture is sent.
 */
export function progressPhotoParts(
  values: ProgressPhotoValues,
  bucket: string = config.PROGRESS_PHOTO_BUCKET,
): FormPart[] {
  const parts: FormPart[] = [
    { name: 'description', data: values.description ?? '' },
    { name: 'created', data: readServerTime(values.created).toISOString() },
  ];
  const uri = values.progressPhotoImage?.[0]?.uri;
  const stored = bucket !== '' && !!uri && uri.includes(bucket);
  if (uri && !stored) {
    parts.push({
      name: 'file',
      filename: uploadNameOf(uri, PHOTO_TYPE),
      type: PHOTO_TYPE,
      data: uri,
    });
  }
  return parts;
}

const completeTask = () => {
  backgroundUpdateClientTask(taskTypes.progressPhoto).catch((e) =>
    devLog.info('Error completing the progress photo task', String(e)),
  );
};

/**
 * Posts the photo. On success: the toast, `onCreated` (the form back to its first values), the
 * list refreshed and the day's task completed. A failure or a refusal of the server keeps the
 * form as it is, completes nothing and says so.
 */
export async function createProgressPhoto(
  list: List,
  values: ProgressPhotoValues,
  onCreated: () => void,
): Promise<boolean> {
  try {
    await apiSubmitFormData(progressPhotoParts(values), {
      url: CREATE_PROGRESS_PHOTO_PATH,
      method: 'POST',
    });
  } catch (error) {
    devLog.info('Error creating a progress photo', String(error));
    toastHelper.error(PROGRESS_PHOTO_TEXTS.createFailed);
    return false;
  }
  toastHelper.success(PROGRESS_PHOTO_TEXTS.created);
  onCreated();
  await list.refreshData(false);
  completeTask();
  return true;
}

export async function deleteProgressPhoto(list: List, id: number): Promise<void> {
  let sent: boolean;
  try {
    const rest = list.data.filter((p) => p.id !== id);
    sent = await sendOrQueue(list, deleteProgressPhotoRequest(id), rest);
  } catch (error) {
    devLog.info('Error deleting a progress photo', String(error));
    toastHelper.error(PROGRESS_PHOTO_TEXTS.deleteFailed);
    return;
  }
  toastHelper.success(sent ? PROGRESS_PHOTO_TEXTS.deleted : PROGRESS_PHOTO_TEXTS.deleteQueued);
  if (sent) await list.refreshData(false);
}
