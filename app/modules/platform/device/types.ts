export type PlatformName = 'ios' | 'android' | 'web';

/** Facts about the installed app and the phone. */
export interface DeviceInfo {
  platformName: PlatformName;
  /** Build number of the installed app (text). */
  getBuildNumber(): string;
  getBundleId(): string;
  /** Version name of the installed app. */
  getVersion(): string;
  getDeviceId(): string;
  getModel(): string;
  getSystemVersion(): string;
  /** The font scale the client chose in the system settings. */
  getFontScale(): number;
}
