import type { BackgroundFetch, BackgroundFetchOptions, BackgroundRun } from './types';

/** A background task that tests run by hand with `runOnce`. */
export class FakeBackgroundFetch implements BackgroundFetch {
  options: BackgroundFetchOptions | null = null;
  /** Runs whose work has resolved, reported finished. */
  finishedRuns = 0;
  /** When set, `configure` reports this status as the reason it cannot start. */
  failure: string | null = null;
  private work: BackgroundRun | null = null;

  async configure(
    options: BackgroundFetchOptions,
    run: BackgroundRun,
    onFailure: (status: string) => void,
  ): Promise<void> {
    if (this.failure !== null) {
      onFailure(this.failure);
      return;
    }
    this.options = options;
    this.work = run;
  }

  /** The platform starts one run; resolves once it is reported finished. */
  async runOnce(): Promise<void> {
    if (!this.work) throw new Error('No background task is configured');
    await this.work();
    this.finishedRuns += 1;
  }

  clear(): void {
    this.options = null;
    this.work = null;
    this.finishedRuns = 0;
    this.failure = null;
  }
}
