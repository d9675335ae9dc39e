/**
 * Holds the wording of the form-check feature, which the screen, its schema and formCheckWrites
 * share. The pairs updated/updateQueued and deleted/deleteQueued are chosen by whether the write
 * was sent at once or is waiting. `offline` repeats the `create` label word for word, so the two
 * must change together, and `noName` is an error's message that goes to the log and crash report,
 * not to a toast.
 */
export const FORM_CHECK_TEXTS = {
  title: 'Form Check',
  addBanner: 'Add New Form Check:',
  historyBanner: 'Form Check History',
  videoName: 'Form Check',
  cap: 'Recording is capped at 5 minutes',
  description: 'Description',
  trainerNotes: 'Trainer Notes:',
  create: 'Upload Form Check',
  update: 'Update Form Check',
  created: 'Form Check created',
  updated: 'Form Check updated',
  updateQueued: 'Form Check saved on this phone - it will be sent when you are back online',
  deleted: 'Assessment Deleted',
  deleteQueued: 'Assessment deleted on this phone - the server is told when you are back online',
  deleteFailed: 'Error Deleting Assessment',
  failed: 'Video upload failed; the recorded video has been saved into your phone.',
  offline:
    'You are offline - the form check will upload once you are back online and press "Upload Form Check" again.',
  cellular: 'You are on cellular data - video uploading may be slow and consume significant data.',
  videoRequired: 'Error loading video: a video is required to submit.',
  noName: 'Failed to upload the file',
  noEntries: 'No form checks yet - your videos and your coach’s notes will show here.',
  noVideo: 'This video is not available.',
} as const;

/** How long the failure stays up: the client needs to read what happened to the video. */
export const FAILURE_TOAST_MS = 20000;
