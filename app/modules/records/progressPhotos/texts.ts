/**
 * Holds the wording of the progress photo feature, toasts included; the screen's tests look for
 * these texts literally, so a change here needs one there. `as const` makes the entries read-only
 * with literal types.
 */
export const PROGRESS_PHOTO_TEXTS = {
  title: 'Progress Photos',
  addBanner: 'ADD ENTRY',
  historyBanner: 'MY PROGRESS',
  empty: 'No Progress Photo Entries',
  date: 'Date',
  photo: 'Progress Photo',
  description: 'Description',
  imageRequired: 'Must select an image.',
  create: 'Create Progress Photo',
  created: 'Progress Photo Created',
  createFailed: 'Error Creating Progress Photo',
  deleted: 'Progress Photo Deleted',
  deleteFailed: 'Error Deleting Progress Photo',
  deleteQueued:
    'Progress Photo deleted on this phone - the server is told when you are back online',
  deleteLabel: 'Delete progress photo',
} as const;

/** The longest description the server takes. */
export const PROGRESS_PHOTO_DESCRIPTION_MAX = 2000;
