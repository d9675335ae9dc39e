/** Runs `task` once the first screen has been drawn and the page is idle. */
export type AfterFirstScreen = (task: () => void) => void;
