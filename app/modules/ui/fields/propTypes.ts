import type { FieldDescription } from './types';

const noop = () => undefined;

/** Defaults every field receives unless `AutoField` is given its own. */
export const autoFieldPropTypeDefaults = Object.freeze({
  extraHandler: noop as (value: string) => unknown,
  toggleRecordVideo: noop as (...args: unknown[]) => unknown,
  cropping: false,
});

type Check = (value: unknown) => boolean;

/** The shape checks of the properties `AutoField` and the fields share. */
export const autoFieldPropTypes: Readonly<Record<string, Check>> = Object.freeze({
  field: (v) =>
    typeof v === 'object' &&
    v !== null &&
    typeof (v as FieldDescription).type === 'string' &&
    typeof (v as FieldDescription).name === 'string',
  formState: (v) => typeof v === 'object' && v !== null && 'values' in v,
  items: (v) =>
    Array.isArray(v) &&
    v.every((item) => typeof item?.value === 'string' && typeof item?.label === 'string'),
  extraHandler: (v) => typeof v === 'function',
  toggleRecordVideo: (v) => typeof v === 'function',
  cropping: (v) => typeof v === 'boolean',
  textareaHeight: (v) => v === undefined || typeof v === 'number',
});
