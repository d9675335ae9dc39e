export { FieldsForm } from './FieldsForm';
export type { FieldsFormProps } from './FieldsForm';
export { RecordForm, RECORD_FORM_TEXTS } from './RecordForm';
export type { RecordFormProps } from './RecordForm';
