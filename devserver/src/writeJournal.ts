import type { FastifyRequest } from 'fastify';

import { db } from './db';

/** One write the stand-in server applied, in the order it applied them. */
export interface JournalEntry {
  /** When it was applied (ISO). */
  time: string;
  path: string;
  /** The record's id on the server ("bucket/filename" for a stored file). */
  id: number | string;
  /** For a creation: the phone's negative id it was asked under. */
  createdFrom?: number;
  body: unknown;
  /** The answer was held back or cut by an injected fault, or the change made late after it. */
  answerLost: boolean;
}

/** A collection of db.data, made on first use (the seed starts without it). */
export function collection<T>(name: string): T[] {
  const data = db.data as Record<string, unknown>;
  if (!Array.isArray(data[name])) data[name] = [];
  return data[name] as T[];
}

export function journal(
  request: FastifyRequest,
  entry: Omit<JournalEntry, 'answerLost' | 'time'>,
): void {
  const after = (request as { afterFault?: { kind?: string } | null }).afterFault;
  const written: JournalEntry = {
    time: new Date().toISOString(),
    ...entry,
    answerLost: ['dropAfter', 'delayAfter', 'late'].includes(after?.kind ?? ''),
  };
  collection<JournalEntry>('writeJournal').push(written);
  request.log.info({ write: written }, 'write applied');
}

export const writeJournal = (): JournalEntry[] => collection<JournalEntry>('writeJournal');

/** A record body from outside input, or null. */
export function recordBody(body: unknown): Record<string, unknown> | null {
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : null;
}

/** A whole-number id from a query or body value ("12" or 12), or null. */
export function idValue(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}
