// The server keeps pounds, miles and inches; metric clients see kilograms, kilometres, centimetres.
export const LBS_TO_KGS = 0.45359237;
export const INCHES_TO_CM = 2.54;
export const LBS_TO_STONE = 0.071429;
export const MI_TO_KM = 1.609344;

export type NumberInput = number | string | null | undefined;

/**
 * Two decimals, halves away from zero judged on the double's exact value
 * (toFixed's own rule: 0.125 gives "0.13", 1.005 — stored a little low — gives "1.00").
 */
function twoDecimals(value: number): string {
  if (Number.isNaN(value)) return '';
  const fixed = Math.abs(value).toFixed(2);
  return value < 0 && fixed !== '0.00' ? `-${fixed}` : fixed;
}

function readNumber(value: number | string): number {
  if (typeof value === 'number') return value;
  const text = value.trim();
  // Number('') is 0 and Number('0x10') is 16; a form field's text is decimal or nothing.
  if (text === '' || !/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(text)) return NaN;
  return Number(text);
}

// Weights and lengths: nothing, 0, "0.0" and non-numbers give the empty text.
function convert(factor: number, divide: boolean) {
  return (value: NumberInput): string => {
    if (value === undefined || value === null || value === '' || value === 0 || value === '0.0')
      return '';
    const n = readNumber(value);
    return twoDecimals(divide ? n / factor : n * factor);
  };
}

// Distances: only a missing value gives the empty text; empty, 0 and null give "0.00".
function convertDistance(factor: number, divide: boolean) {
  return (value?: NumberInput): string => {
    if (value === undefined) return '';
    const n = value === null || value === '' ? 0 : readNumber(value);
    return twoDecimals(divide ? n / factor : n * factor);
  };
}

export const lbsToKgs = convert(LBS_TO_KGS, false);
export const kgsToLbs = convert(LBS_TO_KGS, true);
export const inchesToCentimeters = convert(INCHES_TO_CM, false);
export const centimersToInches = convert(INCHES_TO_CM, true);
export const lbsToStone = convert(LBS_TO_STONE, false);
export const stoneToLbs = convert(LBS_TO_STONE, true);
export const miToKm = convertDistance(MI_TO_KM, false);
export const kmToMi = convertDistance(MI_TO_KM, true);

export interface MinuteParts {
  minutes: number;
  seconds: number;
}

export function secondsToMinuteParts(totalSeconds: number): MinuteParts {
  const minutes = Math.floor(totalSeconds / 60);
  return { minutes, seconds: totalSeconds - 60 * minutes };
}

export function minutesAndSecondsToSeconds(minutes: number, seconds: number): number {
  return minutes * 60 + seconds;
}

export function splitTimeSecondsIntoMinutesAndSeconds<T extends object>(
  set: T,
): T | (T & MinuteParts) {
  if (!('timeSeconds' in set)) return { ...set };
  const value = (set as { timeSeconds?: unknown }).timeSeconds;
  return {
    ...set,
    ...secondsToMinuteParts(typeof value === 'number' ? value : Number(value) || 0),
  };
}
