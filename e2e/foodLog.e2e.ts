/*
 * Takes one signed-in browser through the life of food log entries: shown, created, edited with
 * and without a connection, deleted, and paged back over a year. The tests run in order on the
 * same page and data. Each acts in the page, then polls the server's foodLogs collection until the
 * change is there. The last one swaps the whole collection for generated days, so a test placed
 * after it would not find the seeded entries.
 */
import * as fs from 'fs';
import * as path from 'path';

import type { DevFoodLog } from '../devserver/src/seedFoodLogs';
import { collection } from '../devserver/src/writeJournal';
import {
  screenshot,
  signInDemoClient,
  until as waitFor,
  useHarnessForFile,
} from './support/harness';
import type { Harness } from './support/harness';

const PHOTOS = path.resolve(__dirname, '../devserver/fixtures/foodPhotos');
/**
 * A data address carries the picture's bytes with it, so the page needs no access to the disk.
 */
const photoData = (name: string) =>
  `data:image/jpeg;base64,${fs.readFileSync(path.join(PHOTOS, name)).toString('base64')}`;

const CLIENT_ID = 101;
/**
 * Filtered anew on each call, so polls see later changes. The order is the collection's own, and
 * the tests count on the newest entry being first.
 */
const logs = () => collection<DevFoodLog>('foodLogs').filter((e) => e.clientId === CLIENT_ID);

/** Waits until `read` gives true, or fails. */
const until = (read: () => boolean | Promise<boolean>, timeoutMs?: number) =>
  waitFor(read, true, timeoutMs);

// modals fade in; a screenshot waits for them to stand still
const settled = (h: Harness) => h.page.waitForTimeout(500);

/**
 * Waits for the list, so callers can look for tiles straight away.
 */
async function openFoodLog(h: Harness) {
  await h.page.getByRole('tab', { name: 'FoodLog' }).click();
  await h.page.getByTestId('food-log-list').waitFor();
}

const modal = (h: Harness) => h.page.getByTestId('create-food-log-modal');
const tile = (h: Harness, id: number) => h.page.getByTestId(`food-log-tile-${id}`);

/**
 * Takes the last description box, as others may be in the page at the same time. It returns only
 * when the modal is gone, since an open one would catch the next click.
 */
async function editTile(h: Harness, id: number, text: string) {
  await tile(h, id).click();
  const box = h.page.getByTestId('input-description').last();
  await box.waitFor();
  await box.fill(text);
  await h.page.getByText('Update Entry').click();
  await h.page.getByText('Update Entry').waitFor({ state: 'detached' });
}

describe('the food log in the browser', () => {
  const h = useHarnessForFile({
    setUp: async () => {
      await signInDemoClient(h);
      await openFoodLog(h);
    },
  });

  // A blob: address means the app built the picture from bytes it had loaded itself, and a natural
  // width above 100 means the browser could decode it; a broken image has a width of 0.
  it('shows the seeded weeks as day groups of tiles, photos loaded with the token', async () => {
    const { page } = h;
    await page.getByText('Today', { exact: true }).first().waitFor();
    // a photo drawn from its bytes, not a broken image
    await until(() =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('img')).some(
          (img) => img.src.startsWith('blob:') && img.naturalWidth > 100,
        ),
      ),
    );
    await page.getByText('MFP').first().waitFor();
    await screenshot(page, 'food-log-list');
  });

  it('creates an entry for each of several photos, and a text entry', async () => {
    const { page } = h;
    const before = logs().length;
    await page.getByText('CREATE ENTRY').click();
    await modal(h).waitFor();
    // The hook sets what the next pick will return, so it has to run before Select Photos is
    // clicked.
    await page.evaluate(
      (uris) =>
        (globalThis as unknown as { __e2e: { pickPhotos(u: string[]): void } }).__e2e.pickPhotos(
          uris,
        ),
      ['salmon-rice.jpg', 'smoothie-bowl.jpg', 'avocado-toast.jpg'].map(photoData),
    );
    await page.getByText('Select Photos').click();
    await until(async () => (await page.getByTestId('image-preview').count()) === 3);
    await page.getByTestId('input-description-1').fill('Breakfast bowl after the run');
    await settled(h);
    await screenshot(page, 'food-log-create-photos');
    await page.getByTestId('food-log-submit').click();
    await modal(h).waitFor({ state: 'detached' });
    // One entry for each photo, not one for the three together.
    await until(() => logs().length === before + 3);
    // New entries stand at the front, so the first three are the ones just made, and each must
    // have its photo's address.
    expect(
      logs()
        .slice(0, 3)
        .every((e) => e.url),
    ).toBe(true);
    await page.getByText('Breakfast bowl after the run').waitFor();

    await page.getByText('CREATE ENTRY').click();
    await page.getByText('Text Only Entry').click();
    // Sent without text on purpose: the modal stays open with a message, and the same form is then
    // filled in and accepted.
    await page.getByTestId('food-log-submit').click();
    await page.getByText('Please enter some text for the entry').waitFor();
    await settled(h);
    await screenshot(page, 'food-log-create-text-refused');
    await page.getByTestId('input-description').fill('Coffee with oat milk');
    await page.getByTestId('food-log-submit').click();
    await modal(h).waitFor({ state: 'detached' });
    await until(() => logs()[0]?.description === 'Coffee with oat milk');
    await page.getByText('Coffee with oat milk').waitFor();
    await screenshot(page, 'food-log-created');
  });

  it('edits an entry online, and offline across a reload', async () => {
    const { page } = h;
    // Both are taken before the edits, so the later checks can find them by id.
    const [first, second] = logs();
    await tile(h, first.id).click();
    await page.getByText('Update Entry').waitFor();
    await settled(h);
    await screenshot(page, 'food-log-edit');
    // Closes without saving, so the edit that follows starts from a closed modal.
    await page.getByTestId('close-modal').last().click();
    await editTile(h, first.id, 'Edited online');
    await until(() => logs()[0].description === 'Edited online');

    await h.context.setOffline(true);
    await editTile(h, second.id, 'Edited offline');
    await page.getByText('Edited offline').waitFor();
    // The reload below would lose an edit held only in memory, so the test first waits until it is
    // in storage. An absent key reads as null, hence the fallback.
    await until(async () =>
      (await page.evaluate(() => localStorage.getItem('DATA_UPDATE_QUEUE') ?? '')).includes(
        'Edited offline',
      ),
    );
    // the page loads again while the server still cannot be reached
    await page.route('**/api/Client/**', (route) => route.abort('internetdisconnected'));
    // The browser is online again so that the page itself can load, while the route above still
    // cuts off the client's requests.
    await h.context.setOffline(false);
    await page.reload();
    await page
      .getByTestId('input-Email')
      .or(page.getByRole('tab', { name: 'FoodLog' }))
      .waitFor();
    await openFoodLog(h);
    await page.getByText('Edited offline').waitFor();
    // The server still has the old text, so what the page shows after the reload comes from the
    // browser's storage.
    expect(logs().find((e) => e.id === second.id)?.description).not.toBe('Edited offline');
    await screenshot(page, 'food-log-offline-edit');

    await page.unrouteAll();
    // The browser already counts as online here, so another setOffline(false) alone would change
    // nothing; going off and on again gives the app a fresh online event.
    await h.context.setOffline(true);
    await h.context.setOffline(false);
    await until(
      () => logs().find((e) => e.id === second.id)?.description === 'Edited offline',
      45_000,
    );
  });

  it('deletes an entry after the confirmation', async () => {
    const { page } = h;
    const [entry] = logs();
    await tile(h, entry.id).click();
    await page.getByTestId('food-log-delete').click();
    await page.getByText('Are you sure you want to delete that?').waitFor();
    await settled(h);
    await screenshot(page, 'food-log-delete-confirm');
    await page.getByText('Cancel', { exact: true }).click();
    // Cancel left the newest entry in place on the server.
    expect(logs()[0].id).toBe(entry.id);
    await page.getByTestId('food-log-delete').click();
    await page.getByText('Confirm', { exact: true }).click();
    await page.getByText('Deleted Food Log Entry').waitFor();
    // The entry must go in both places: first from the server's rows, then its tile from the page.
    await until(() => !logs().some((e) => e.id === entry.id));
    await tile(h, entry.id).waitFor({ state: 'detached' });
  });

  it('pages back past a year of days', async () => {
    const { page } = h;
    // Two more than 366, so that some days lie beyond the first year's list.
    const days = 368;
    const start = Date.now();
    const entries = collection<DevFoodLog>('foodLogs');
    // One entry a day, newest first: i = 0 is Day 1, created now, and i = 367 is Day 368, created
    // 367 times 86,400,000 ms earlier. The rows are swapped inside the server's own array.
    entries.splice(
      0,
      entries.length,
      ...Array.from({ length: days }, (_, i) => ({
        id: 20_000 + i,
        clientId: CLIENT_ID,
        created: new Date(start - i * 86_400_000).toISOString(),
        description: `Day ${i + 1} dinner`,
        source: 0,
        calories: null,
      })),
    );
    // the cached list is fresh for a week: start from the server's
    await page.evaluate(() => {
      // Object.keys returns a finished list, so removing keys during the loop skips none.
      for (const key of Object.keys(localStorage)) {
        if (key.includes('MyFoodLogs')) localStorage.removeItem(key);
      }
    });
    await page.reload();
    await openFoodLog(h);
    await page.getByText('Day 1 dinner').waitFor();
    // The list grows as it is scrolled, so one jump to the bottom isn't enough: each poll measures
    // the height again, jumps, and stops once the wanted text is in the page.
    const toTheEnd = (shown: ReturnType<typeof page.getByText>) =>
      until(async () => {
        await page.evaluate(() => {
          const list = document.querySelector('[data-testid="food-log-list"]') as HTMLElement;
          list.scrollTop = list.scrollHeight;
        });
        return (await shown.count()) > 0;
      }, 90_000);
    // a year of days, the oldest of them last
    await toTheEnd(page.getByText('Older Entries...'));
    // Day 366 is already past the first year's list; it may only come after Older Entries has been
    // pressed.
    expect(await page.getByText(`Day 366 dinner`).count()).toBe(0);
    await page.getByText('Older Entries...').click();
    await toTheEnd(page.getByText(`Day ${days} dinner`));
    await page.getByText('No Additional Entries').waitFor();
    await screenshot(page, 'food-log-older');
    // the browser logs each request it could not send while offline; the app logs nothing
    expect(h.consoleErrors.filter((e) => !/net::ERR_INTERNET_DISCONNECTED/.test(e))).toEqual([]);
    expect(h.consoleWarnings).toEqual([]);
  }, 120_000);
});
