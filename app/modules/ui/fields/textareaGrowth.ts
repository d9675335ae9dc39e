/** The text area's kept content height after a content-size report: it only ever grows. */
export function nextKeptHeight(kept: number, reported: number): number {
  return reported > kept ? reported : kept;
}
