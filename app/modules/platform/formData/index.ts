export { buildFormData } from './formData';
export { isFilePart } from './types';
export type { FormFilePart, FormPart, FormTextPart } from './types';
