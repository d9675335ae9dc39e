/** Keeps the screen from dimming and locking while something needs it. */
export interface KeepAwake {
  /** Holds the screen awake under `tag`; activating a held tag again changes nothing. */
  activate(tag: string): void;
  /** Lets go of `tag`; the screen may sleep once no tag holds it. */
  deactivate(tag: string): void;
}
