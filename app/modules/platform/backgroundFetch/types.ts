export interface BackgroundFetchOptions {
  /** The shortest time between two runs, in minutes. */
  minimumIntervalMinutes: number;
  /** False: runs go on after the app is closed. */
  stopOnTerminate: boolean;
  /** Runs start again when the phone starts. */
  startOnBoot: boolean;
}

/** One background run's work; the run is reported finished once it resolves. */
export type BackgroundRun = () => Promise<void>;

/** The phone's periodic background task. */
export interface BackgroundFetch {
  /**
   * Register the periodic task with its work. When the platform cannot run it, `onFailure`
   * gets the status it reports.
   */
  configure(
    options: BackgroundFetchOptions,
    run: BackgroundRun,
    onFailure: (status: string) => void,
  ): Promise<void>;
}
