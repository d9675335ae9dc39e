import { isFilePart } from './types';
import type { FormPart } from './types';

// The native networking layer reads a file part from its address itself.
export async function buildFormData(parts: readonly FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if (isFilePart(part)) {
      const file = { uri: part.data, name: part.filename, type: part.type };
      form.append(part.name, file as unknown as Blob);
    } else {
      form.append(part.name, part.data);
    }
  }
  return form;
}
