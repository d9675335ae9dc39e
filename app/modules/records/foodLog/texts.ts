/*
 * Keeps the wording of the food log in one place, along with the message that is built from
 * counts. The length message takes its number from the imported limit, so the two change together.
 */
import { FOOD_LOG_DESCRIPTION_MAX } from '@/data/resources';

export const FOOD_LOG_TEXTS = {
  title: 'Food Log',
  create: 'CREATE ENTRY',
  empty: 'No Food Log Entries Found',
  refreshing: 'Getting food logs...',
  temporary: 'Refreshing temporary entries - please hit edit again.',
  createTitle: 'Create Food Logs',
  textOnly: 'Text Only Entry',
  submit: 'Submit',
  uploading: 'Uploading...',
  textPlaceholder: 'Text only entry...',
  photoPlaceholder: 'Optional description...',
  textRequired: 'Please enter some text for the entry',
  tooLong: `${FOOD_LOG_DESCRIPTION_MAX} characters max`,
  uploadFailed: 'Error uploading Food Log entries',
  createFailed: 'Error uploading Food Log entry',
  update: 'Update Entry',
  updating: 'Updating entry...',
  updateFailed: 'Error updating food log...',
  deleted: 'Deleted Food Log Entry',
  deleteFailed: 'Failed to delete food log entry: ',
} as const;

/** What the create modal says when some entries of a submission were not saved. */
export function notSavedText(failed: number, saved: number): string {
  // One failed and two saved gives "One photo could not be saved (2 saved)"; when nothing was
  // saved the bracket is left out.
  const what = failed === 1 ? 'One photo' : `${failed} photos`;
  const kept = saved > 0 ? ` (${saved} saved)` : '';
  return `${what} could not be saved${kept} - check your connection and press Submit to try again.`;
}

/**
 * A text entry is saved or not as a whole, so its message needs no counts.
 */
export const TEXT_NOT_SAVED =
  'The entry could not be saved - check your connection and press Submit to try again.';

/** 20 seconds: long enough to read what failed. */
export const FAILURE_TOAST = { duration: 20000, position: 'bottom' } as const;
