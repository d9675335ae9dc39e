import type { Page } from 'playwright-core';

import { DEMO_SIGN_IN, SEEDED_EMAILS } from '../../devserver/src/seed';

/** Signs the seeded client in from the sign-in screen and waits for Today. */
export async function signInAsClient(page: Page): Promise<void> {
  await page.getByTestId('input-Email').fill(SEEDED_EMAILS.client);
  await page.getByTestId('input-Password').fill(DEMO_SIGN_IN!.password);
  await page.getByTestId('sign-in-button').click();
  await page.getByTestId('today-screen').waitFor();
}

/** The client's task list path, as the Today card reads and writes it. */
export const TASKS_PATH = 'Client/MyClientTasks';

/** Ticks `task` the way the Today card does: the cached list changes and the write is queued. */
export async function tickTaskInPage(page: Page, task: { id: number }): Promise<void> {
  await page.waitForFunction(() => (globalThis as { __e2e?: unknown }).__e2e !== undefined);
  await page.evaluate(
    ({ url, item }) => {
      const hooks = (globalThis as unknown as { __e2e: Record<string, (...a: unknown[]) => void> })
        .__e2e;
      hooks.cacheList(url, {}, [item]);
      hooks.changeListItem(
        url,
        {},
        {
          url: 'Client/UpdateClientTask',
          method: 'POST',
          query: { id: item.id },
          body: { ...item, status: 1, isComplete: 1 },
        },
      );
    },
    { url: TASKS_PATH, item: task },
  );
}
