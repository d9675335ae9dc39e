export interface FormTextPart {
  name: string;
  data: string;
}

export interface FormFilePart {
  name: string;
  filename: string;
  /** MIME type, e.g. "image/jpeg". */
  type: string;
  /** Address of the file on the phone (file:, content:, blob: or data:). */
  data: string;
}

/** One part of a multipart form post. */
export type FormPart = FormTextPart | FormFilePart;

export const isFilePart = (part: FormPart): part is FormFilePart => 'filename' in part;
