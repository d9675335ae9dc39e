const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * The banner's remaining time: "mm:ss", and "h:mm:ss" from one hour on. A remainder below 0
 * (the one tick before a late item ends) shows as "00:00".
 */
export function timerCountdownText(remainingSeconds: number): string {
  const total = Number.isFinite(remainingSeconds) ? Math.max(0, Math.floor(remainingSeconds)) : 0;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor(total / 60) % 60;
  const text = `${twoDigits(minutes)}:${twoDigits(total % 60)}`;
  return hours > 0 ? `${hours}:${text}` : text;
}
