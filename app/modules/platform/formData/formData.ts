// Node and the web (the browser build picks this file): a file part is read into a blob.
import { isFilePart } from './types';
import type { FormPart } from './types';

export async function buildFormData(parts: readonly FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if (isFilePart(part)) {
      const blob = await (await fetch(part.data)).blob();
      form.append(part.name, new Blob([blob], { type: part.type }), part.filename);
    } else {
      form.append(part.name, part.data);
    }
  }
  return form;
}
