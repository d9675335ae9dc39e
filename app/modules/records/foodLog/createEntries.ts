// Creating food-log entries: each photo is uploaded, then becomes its own entry.
import { apiFetch } from '@/core/api';
import { crashReporter } from '@/core/crashReporter';
import { devLog } from '@/core/logging';
import { uploadFile } from '@/core/uploads';
import { createFoodLogRequest, FOOD_PHOTO_BUCKET } from '@/data/resources';
import type { NewFoodLogEntry } from '@/data/resources';

/** One picked photo with what the client entered for it. */
export interface PhotoDraft {
  uri: string;
  /** UTC ISO text. */
  created: string;
  description: string;
  /** The name storage gave the photo, once uploaded: a retry only creates the entry. */
  storedName?: string;
}

export const EMPTY_FILE_NAME = 'File guid is null or empty';

async function createEntry(body: NewFoodLogEntry): Promise<void> {
  devLog.info('Create entry body?', body);
  try {
    await apiFetch(createFoodLogRequest(body));
  } catch (error) {
    devLog.info('Error uploading food log:', error);
    throw error;
  }
}

/** The text entry; raises when it was not created. */
export const createTextEntry = (description: string, created: string): Promise<void> =>
  createEntry({ description, created });

export interface PhotoOutcome {
  /** Photos whose entries the server has. */
  saved: PhotoDraft[];
  /** Photos to try again, with the first failure. */
  failed: PhotoDraft[];
  uploadError: unknown;
  createError: unknown;
}

/** Uploads every photo and creates its entry, all side by side; never raises. */
export async function createPhotoEntries(drafts: readonly PhotoDraft[]): Promise<PhotoOutcome> {
  const outcome: PhotoOutcome = { saved: [], failed: [], uploadError: null, createError: null };
  await Promise.all(
    drafts.map(async (draft) => {
      let name = draft.storedName ?? '';
      try {
        name ||= await uploadFile(draft.uri, undefined, undefined, FOOD_PHOTO_BUCKET);
        if (!name) throw new Error(EMPTY_FILE_NAME);
      } catch (error) {
        devLog.info('Error in creating entries', error);
        crashReporter.captureException(error);
        outcome.uploadError ??= error;
        outcome.failed.push(draft);
        return;
      }
      try {
        await createEntry({ created: draft.created, description: draft.description, url: name });
        outcome.saved.push(draft);
      } catch (error) {
        outcome.createError ??= error;
        outcome.failed.push({ ...draft, storedName: name });
      }
    }),
  );
  // in the order picked
  const order = (d: PhotoDraft) => drafts.findIndex((p) => p.uri === d.uri);
  outcome.failed.sort((a, b) => order(a) - order(b));
  return outcome;
}
