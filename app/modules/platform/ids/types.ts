export interface IdSource {
  /** A new version 4 identifier. */
  randomUUID(): string;
}
