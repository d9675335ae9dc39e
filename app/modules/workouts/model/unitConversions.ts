// Weight and distance conversions of the set fields, under the names the core units module uses.
type NumberInput = number | string | null | undefined;

export const LBS_TO_KGS = 0.45359237;
export const MI_TO_KM = 1.609344;

// toFixed rounds on the exact binary value, halves away from zero: 0.125 -> "0.13", 1.005 -> "1.00".
function twoDecimals(value: number): string {
  return Number.isFinite(value) ? value.toFixed(2) : '';
}

function readNumber(value: NumberInput): number {
  if (typeof value === 'number') return value;
  if (value === null || value === undefined) return NaN;
  const text = value.trim();
  return text === '' ? NaN : Number(text);
}

function weightConversion(factor: number, inverse: boolean) {
  return (value: NumberInput): string => {
    if (value === undefined || value === null || value === '' || value === 0 || value === '0.0') {
      return '';
    }
    const n = readNumber(value);
    return twoDecimals(inverse ? n / factor : n * factor);
  };
}

function distanceConversion(factor: number, inverse: boolean) {
  return (value: NumberInput): string => {
    if (value === undefined) return '';
    const n = value === null || value === '' ? 0 : readNumber(value);
    return twoDecimals(inverse ? n / factor : n * factor);
  };
}

export const lbsToKgs = weightConversion(LBS_TO_KGS, false);
export const kgsToLbs = weightConversion(LBS_TO_KGS, true);
export const miToKm = distanceConversion(MI_TO_KM, false);
export const kmToMi = distanceConversion(MI_TO_KM, true);

/** A copy of the set with `minutes` and `seconds` added when it has a `timeSeconds` key. */
export function splitTimeSecondsIntoMinutesAndSeconds<T extends object>(
  set: T,
): T & { minutes?: number; seconds?: number } {
  if (!('timeSeconds' in set)) return { ...set };
  const total = Number((set as { timeSeconds?: unknown }).timeSeconds) || 0;
  const minutes = Math.floor(total / 60);
  return { ...set, minutes, seconds: total - 60 * minutes };
}
