/**
 * The window's size and the interface through which it is read.
 */
export interface WindowSize {
  width: number;
  height: number;
}

export interface WindowInfo {
  getWindowSize(): WindowSize;
}
