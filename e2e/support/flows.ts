import type { Page } from 'playwright-core';

import { DEMO_SIGN_IN, SEEDED_EMAILS } from '../../devserver/src/seed';

/** Signs the seeded client in from the sign-in screen and waits for Today. */
export async function signInAsClient(page: Page): Promise<void> {
  await page.getByTestId('input-Email').fill(SEEDED_EMAILS.client);
  await page.getByTestId('input-Password').fill(DEMO_SIGN_IN!.password);
  await page.getByTestId('sign-in-button').click();
  await page.getByTestId('today-screen').waitFor();
}
