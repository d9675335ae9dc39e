// Timing helpers shared by the benchmarks: the median of several runs, as a ratio to a baseline.
export async function median(runs: number, fn: () => Promise<unknown> | unknown): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = process.hrtime.bigint();
    await fn();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export function report(name: string, measured: number, baseline: number, aim: number): void {
  const ratio = measured / baseline;
  const verdict = ratio <= aim ? 'within' : 'ABOVE';
  console.log(
    `${name}: ${measured.toFixed(1)} ms vs baseline ${baseline.toFixed(1)} ms = ${ratio.toFixed(2)}x (aim <= ${aim}x, ${verdict})`,
  );
}

export { seededRandom } from '@test/seededRandom';
