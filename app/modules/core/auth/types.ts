/** The signed-in client, as "Client/MyClient" answers it and "Client/UpdateClient" takes it back. */
export interface ClientRecord {
  id: number;
  email: string;
  firstName: string;
  lastName: string;
  trainer?: Record<string, unknown> | null;
  roles?: string[] | Record<string, unknown>;
  /** 0 imperial, 1 metric. */
  unitPreferences: number;
  version?: string | null;
  versionHistory?: string | null;
  deviceOS?: string | null;
  appTimestampUTC?: string | null;
  utcOffset?: number | null;
  deviceModel?: string | null;
  deviceSystemVersion?: string | null;
  deviceFontScale?: string | null;
  pushStatus?: string | null;
  expandWorkout?: number;
  muteSound?: number;
  chatNotifications?: number;
  approvalNotifications?: number;
  achievementNotifications?: number;
  dailyNotifications?: number;
  followUpNotifications?: number;
  /** "H:mm". */
  dailyDeliveryTime?: string | null;
  dailyFollowUpTime?: string | null;
  birthday?: string | null;
  gender?: string | null;
  /** Inches. */
  height?: number | null;
  profilePhotoUrl?: string | null;
  /** Further fields of the server's record travel back unchanged. */
  [field: string]: unknown;
}

/**
 * The in-memory record: empty before the stored one was first read, false when nothing was
 * stored, else the record last read.
 */
export type InMemoryUser = ClientRecord | Partial<ClientRecord> | false;

export const USER_STORAGE_KEY = '@Quenlark:user';
