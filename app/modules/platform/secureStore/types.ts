/** Storage for secrets (the bearer token): the phone's keychain / keystore where there is one. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** True where the secure store is the app's ordinary key-value storage (the web). */
  readonly sharesAppStorage: boolean;
}
