import React from 'react';

import type { ApiRequestOptions } from '@/core/api';
import { devLog } from '@/core/logging';
import { toastHelper } from '@/core/toasts';
import type { FetchState } from '@/data/withFetch';

import { FieldsForm } from './FieldsForm';
import type { FieldsFormProps } from './FieldsForm';

export const RECORD_FORM_TEXTS = {
  failed: 'Error saving - please try again.',
} as const;

export interface RecordFormProps<V extends object> extends Omit<FieldsFormProps<V>, 'onSubmit'> {
  /** The list that shows the record: the write changes it at once and waits in the queue. */
  list: Pick<FetchState, 'updateDataWithLocalStorage'>;
  /** The write for the submitted values; its `body` is the whole record, with its `id`. */
  toRequest: (values: V) => ApiRequestOptions;
  /** The `success` toast once the write is in the list and the queue. */
  savedText: string;
  onSaved?: (values: V) => void;
}

/**
 * A record's form: fields from their descriptions, the schema, then the write through the
 * list's `updateDataWithLocalStorage` and the toast. A failure keeps the form as it was.
 */
export function RecordForm<V extends object>({
  list,
  toRequest,
  savedText,
  onSaved,
  ...form
}: RecordFormProps<V>) {
  const submit = async (values: V) => {
    try {
      await list.updateDataWithLocalStorage(toRequest(values));
    } catch (error) {
      devLog.info('Error saving record:', error);
      toastHelper.error(RECORD_FORM_TEXTS.failed);
      return;
    }
    toastHelper.success(savedText);
    onSaved?.(values);
  };
  return <FieldsForm<V> {...form} onSubmit={submit} />;
}
