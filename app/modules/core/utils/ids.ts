import { idSource } from '@/platform/ids';

/** A fresh version 4 identifier. */
export function randomGuid(): string {
  return idSource.randomUUID();
}
