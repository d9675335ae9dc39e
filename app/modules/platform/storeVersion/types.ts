/** What the store-version check needs to know of this build. */
export interface StoreApp {
  /** The version name this build carries ("1.4.2"). */
  currentVersion: string;
  /** The App Store's numeric id of the app. */
  iosAppId: string;
  /** The Play Store's id of the app (its package name). */
  androidAppId: string;
}

/** What the store-version check answers. */
export interface StoreVersionAnswer {
  /** The store holds a newer version than this one. */
  isNeeded: boolean;
  /** The app's page in its store. */
  storeUrl?: string;
}

/** Asks the app store whether a newer version of the app is out. Fails when it cannot tell. */
export interface StoreVersionCheck {
  needUpdate(app: StoreApp): Promise<StoreVersionAnswer>;
}
