/** A stored ISO time, or null when the text is missing, empty or not a time. */
export function readStoredTime(text: string | null | undefined): Date | null {
  if (!text) return null;
  const ms = Date.parse(text);
  return Number.isFinite(ms) ? new Date(ms) : null;
}
