import type { ApiRequestOptions } from '@/core/api';

interface WrittenRecord {
  id: unknown;
  status?: unknown;
  isComplete?: unknown;
  dueDate?: unknown;
}

/** The save of a whole record; a later save of the same record replaces a waiting one. */
export const recordUpdateRequest = (url: string, record: WrittenRecord): ApiRequestOptions => ({
  url,
  method: 'POST',
  query: { id: record.id },
  body: record,
});

/** Ticking or unticking a record; the query carries the new state, so each tick is its own write. */
export const recordCompletionRequest = (url: string, record: WrittenRecord): ApiRequestOptions => ({
  url,
  method: 'POST',
  query: {
    workoutId: record.id,
    taskId: record.id,
    status: record.status,
    isComplete: record.isComplete,
    dueDate: record.dueDate,
  },
  body: record,
});
