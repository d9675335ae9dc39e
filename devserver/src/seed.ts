// Demo data the stand-in server starts from. Each resource adds its own collections.
export interface DevData {
  [collection: string]: unknown;
}

export function seed(): DevData {
  return {};
}

/** The demo client's sign-in, printed by `npm run demo`. */
export const DEMO_SIGN_IN: { email: string; password: string } | null = null;
