/** Loads the application code again from the start. */
export type RestartApp = () => Promise<void>;
