// A browser reports the text area's scroll height, which is never less than the box itself
// (content plus the 40 added to it): compare what lies beyond those 40, or the box grows forever.
export function nextKeptHeight(kept: number, reported: number): number {
  const content = reported - 40;
  return content > kept ? content : kept;
}
