import isEqual from 'lodash/isEqual';
import isObject from 'lodash/isObject';
import startCase from 'lodash/startCase';

import { deviceInfo } from '@/platform/device';
import { windowInfo } from '@/platform/window';

import { MovementTags } from '../enums';
import type { MovementTagName } from '../enums';
import { dayjs } from './dayjs';

/** Runs `action` only when it has not run within the last `wait` ms; other calls are dropped. */
export function preventDoubleTap<A extends unknown[], R>(
  action: (...args: A) => R,
  options: { wait?: number } = {},
): (...args: A) => R | undefined {
  const wait = options.wait ?? 500;
  let lastRun = Number.NEGATIVE_INFINITY;
  return (...args: A) => {
    const now = Date.now();
    if (now - lastRun < wait) return undefined;
    lastRun = now;
    return action(...args);
  };
}

/** The part of `a` that differs from `b` (keys only `b` has are ignored). */
export function deepDiffObjects<T extends object>(a: T, b: unknown): Partial<T> {
  const out = (Array.isArray(a) ? [] : {}) as Record<string, unknown>;
  const other = (isObject(b) ? b : {}) as Record<string, unknown>;
  for (const key of Object.keys(a)) {
    const av = (a as Record<string, unknown>)[key];
    const bv = other[key];
    if (isEqual(av, bv)) continue;
    out[key] = isObject(av) && isObject(bv) ? deepDiffObjects(av, bv) : av;
  }
  return out as Partial<T>;
}

export interface NamedPerson {
  id: unknown;
  firstName?: string | null;
  lastName?: string | null;
}

export function getNameFromId(people: readonly NamedPerson[], id: unknown): string {
  const person = people.find((p) => p.id === id);
  return person ? `${person.firstName} ${person.lastName}` : 'Unknown';
}

export function getPlatformName(): string {
  return `Native (${deviceInfo.platformName.toLowerCase()})`;
}

export function isPhoneX(): boolean {
  return deviceInfo.platformName === 'ios' && windowInfo.getWindowSize().height === 812;
}

export const mergeTagKeys = [
  '{firstName}',
  '{lastName}',
  '{trainerFirst}',
  '{trainerLast}',
  '{todayDay}',
] as const;

interface Named {
  firstName?: string | null;
  lastName?: string | null;
}

/** Fills the first occurrence of each merge tag. */
export function populateMergeTags(text: string, client: Named, coach: Named): string {
  const values: Record<(typeof mergeTagKeys)[number], string> = {
    '{firstName}': client?.firstName ?? '',
    '{lastName}': client?.lastName ?? '',
    '{trainerFirst}': coach?.firstName ?? '',
    '{trainerLast}': coach?.lastName ?? '',
    '{todayDay}': dayjs().format('dddd'),
  };
  // A function replacement, so "$&" and the like in a name stay literal.
  return mergeTagKeys.reduce((out, tag) => out.replace(tag, () => values[tag]), text);
}

export function getTagsAsArray(
  tags: Record<string, unknown> | string | null | undefined,
): string[] {
  if (!tags) return [];
  const record = ((typeof tags === 'string' ? JSON.parse(tags) : tags) ?? {}) as Record<
    string,
    unknown
  >;
  return Object.keys(record)
    .filter((name) => !!record[name])
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

export function convertTagsForDisplay(names: readonly string[]): string[] {
  return names.map((name) =>
    Object.hasOwn(MovementTags, name) ? startCase(MovementTags[name as MovementTagName]) : '',
  );
}

/** Whole seconds as "m:ss". */
export function secondsToMinutesAndSeconds(totalSeconds: number): string {
  const minutes = Math.floor(totalSeconds / 60);
  const seconds = totalSeconds - minutes * 60;
  return `${minutes}:${String(seconds).padStart(2, '0')}`;
}

export function trimString(text: string | null | undefined, length = 30): string {
  if (!text) return '';
  return text.length > length ? `${text.slice(0, length)}...` : text;
}

/** A two-way enum made one-way: name to number (keepNames) or number to name. */
export function stripReverseMapFromEnum(
  enumeration: Record<string, string | number>,
  keepNames = true,
): Record<string, string | number> {
  const isNumberKey = (key: string) => key.trim() !== '' && !Number.isNaN(Number(key));
  return Object.fromEntries(
    Object.entries(enumeration).filter(([key]) => isNumberKey(key) !== keepNames),
  );
}

/**
 * Reads JSON that may have been cut off (a streamed or truncated answer): closes open
 * strings, objects and lists and drops a dangling key or comma. Unreadable text gives undefined.
 */
export function parseIncompleteJSON(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // try to complete it below
  }
  const closers: string[] = [];
  let inString = false;
  let escaped = false;
  for (const ch of text) {
    if (inString) {
      if (escaped) escaped = false;
      else if (ch === '\\') escaped = true;
      else if (ch === '"') inString = false;
      continue;
    }
    if (ch === '"') inString = true;
    else if (ch === '{') closers.push('}');
    else if (ch === '[') closers.push(']');
    else if (ch === '}' || ch === ']') closers.pop();
  }
  let body = text;
  if (escaped) body = body.slice(0, -1);
  if (inString) body += '"';
  const tails = [body, body.replace(/,\s*$/, ''), body.replace(/,?\s*"[^"]*"\s*:?\s*$/, '')];
  for (const tail of tails) {
    try {
      return JSON.parse(tail.replace(/[,:]\s*$/, '') + [...closers].reverse().join(''));
    } catch {
      // next candidate
    }
  }
  return undefined;
}

/** Only web addresses leave the app: a link never opens a scheme of another app. */
export const isWebAddress = (address: string | null | undefined): boolean => {
  try {
    return ['http:', 'https:'].includes(new URL(address ?? '').protocol);
  } catch {
    return false;
  }
};
