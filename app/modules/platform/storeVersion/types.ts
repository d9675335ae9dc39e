/** What the store-version check answers. */
export interface StoreVersionAnswer {
  /** The store holds a newer version than this one. */
  isNeeded: boolean;
  storeUrl?: string;
}

/** Asks the app store whether a newer version of the app is out. */
export interface StoreVersionCheck {
  needUpdate(): Promise<StoreVersionAnswer>;
}
