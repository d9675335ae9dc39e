/**
 * Runs `action` only while no earlier run of it is still going; a call made meanwhile (a second
 * tap) is dropped and gets the running call's promise.
 */
export function oneAtATime<A extends unknown[], R>(
  action: (...args: A) => Promise<R>,
): (...args: A) => Promise<R> {
  let running: Promise<R> | null = null;
  return (...args: A) => {
    if (running) return running;
    const run = action(...args).finally(() => {
      running = null;
    });
    running = run;
    return run;
  };
}
