import * as fs from 'fs';
import * as path from 'path';

import type { DevClientFile, DevProgressPhoto } from '../devserver/src/seedRecordFiles';
import { collection } from '../devserver/src/writeJournal';
import { answerAlert, openFromMore, underBanner } from './support/flows';
import {
  clientId,
  cutOff,
  errorsButRefusedRequests,
  reconnect,
  screenshot,
  until as waitFor,
  useHarnessForFile,
} from './support/harness';
import type { Harness } from './support/harness';

const PICTURES = path.resolve(__dirname, '../devserver/fixtures/progressPhotos');
/**
 * Read in Node and inlined as a data address, because code running in the page cannot open files
 * on the test's disk.
 */
const pictureData = (name: string) =>
  `data:image/jpeg;base64,${fs.readFileSync(path.join(PICTURES, name)).toString('base64')}`;

/**
 * Filtered afresh on each call, so a polling wait sees rows the server has added or removed since
 * the last look.
 */
const photos = () =>
  collection<DevProgressPhoto>('progressPhotos').filter((p) => p.clientId === clientId());
const files = () =>
  collection<DevClientFile>('clientFiles').filter((f) => f.clientId === clientId());

/**
 * Compares against `true`, so a timeout reports only that the condition stayed false, not the rows
 * involved. Leaving out `timeoutMs` gives the harness's default of 15 seconds.
 */
const until = (read: () => boolean | Promise<boolean>, timeoutMs?: number) =>
  waitFor(read, true, timeoutMs);
// toasts slide and pictures fade in; a screenshot waits for them to stand still
const settled = (h: Harness, ms = 600) => h.page.waitForTimeout(ms);

/**
 * Used only in casts inside page functions: types vanish before the function is sent to the
 * browser, whereas a helper function from this file would not exist there.
 */
type Hooks = {
  pickPhotos(uris: string[]): void;
  pickFile(file: { uri: string; name: string; size?: number | null }): void;
};

/** A file of `size` bytes made in the page, as the browser's file picker would hand it over. */
async function pickMadeFile(h: Harness, name: string, size: number, type: string) {
  // The function runs in the page and cannot see the variables around it, so the three values
  // travel as its argument.
  await h.page.evaluate(
    ({ name, size, type }) => {
      const uri = URL.createObjectURL(new Blob([new Uint8Array(size).fill(37)], { type }));
      // No size is handed over although the hook accepts one, so the app can learn it only from
      // the blob behind `uri`. The size limit test depends on this.
      (globalThis as unknown as { __e2e: Hooks }).__e2e.pickFile({ uri, name });
    },
    { name, size, type },
  );
  await h.page.getByText('Select File').click();
}

/** The form's first field lies wholly below the banner over the form's card. */
async function expectClearOfBanner(h: Harness, screen: string, field: string) {
  const shown = h.page.getByTestId(screen);
  // `underBanner` gives the overlap in whole pixels, never below 0. A banner from y 100 with
  // height 40 ends at 140: a field at 150 gives 0, one at 130 gives 10 and fails.
  expect(await underBanner(shown.getByTestId('banner-bar').first(), shown.getByTestId(field))).toBe(
    0,
  );
}

describe('progress photos and files in the browser', () => {
  // With `quietConsole: true` no error is tolerated, so a test that provokes errors must take them
  // out of the list before it ends.
  const h = useHarnessForFile({ fresh: true, signIn: true, quietConsole: true });

  it('shows the seeded photos by day, posts a new one and deletes it', async () => {
    const { page } = h;
    await openFromMore(h, 'PROGRESS PHOTOS', 'progress-photos-screen');
    await page.getByText('MY PROGRESS').waitFor();
    await expectClearOfBanner(h, 'progress-photos-screen', 'input-created');
    await settled(h);
    await screenshot(page, 'progress-photos');

    // Pressed with no picture chosen, to bring up the form's refusal before the valid attempt.
    await page.getByText('Create Progress Photo').click();
    await page.getByText('Must select an image.').waitFor();
    await settled(h);
    await screenshot(page, 'progress-photos-refused');

    // Taken just before the valid post, so the wait below is for exactly one more row.
    const before = photos().length;
    await page.evaluate(
      (uri) => (globalThis as unknown as { __e2e: Hooks }).__e2e.pickPhotos([uri]),
      pictureData('front.jpg'),
    );
    await page.getByText('Select Photo', { exact: true }).click();
    await page.getByTestId('image-preview').waitFor();
    await page.getByLabel('Description').fill('Week 10, front view before breakfast');
    await settled(h);
    await screenshot(page, 'progress-photos-picked');
    await page.getByText('Create Progress Photo').click();
    await until(() => photos().length === before + 1);
    // Relies on new rows being appended: the last of this client's rows is taken as the one just
    // posted, and its id leads to the card on the page.
    const made = photos().at(-1)!;
    expect(made).toMatchObject({
      description: 'Week 10, front view before breakfast',
      url: expect.stringMatching(/\.jpg$/),
    });
    // the success toast, then the day's progress-photo task done
    await page.getByText('You completed a task! Awesome!').waitFor();
    // the new photo heads today's group, its picture loaded from its signed address
    const picture = page.getByTestId(`progress-photo-picture-${made.id}`);
    await picture.waitFor();
    // `complete` is also true for an image that failed to load, but its `naturalWidth` is then 0.
    // The width check is what proves that a picture arrived.
    await until(() =>
      picture.evaluate((el) => {
        const img = el.querySelector('img');
        return !!img && img.complete && img.naturalWidth > 100;
      }),
    );
    // The preview leaves the form once the post has gone through, so a picture still waiting there
    // would fail the test.
    await page.getByTestId('image-preview').waitFor({ state: 'detached' });
    await settled(h);
    await screenshot(page, 'progress-photos-created');
    // Wheel events go to whatever lies under the pointer, so it is first put over the list, at
    // half of the 390-pixel viewport width.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 700);
    await settled(h, 800);
    await screenshot(page, 'progress-photos-cards');
    await page.mouse.wheel(0, -700);

    await page.getByTestId(`progress-photo-delete-${made.id}`).click();
    await answerAlert(h, 'Are you sure you want to delete that?', 'Confirm');
    // The row must go from the server and the card from the page; either one alone would pass with
    // the other half broken.
    await until(() => !photos().some((p) => p.id === made.id));
    await page.getByTestId(`progress-photo-${made.id}`).waitFor({ state: 'detached' });
    await page.getByText('Progress Photo Deleted').waitFor();
  });

  it('uploads a file under 30 MB, refuses one over, and opens a file by its signed address', async () => {
    const { page } = h;
    await openFromMore(h, 'FILES', 'files-screen');
    await page.getByText('Existing Files').waitFor();
    await page.getByText('Phase 2 meal plan.pdf').waitFor();
    await expectClearOfBanner(h, 'files-screen', 'input-created');
    await settled(h);
    await screenshot(page, 'files');

    await page.getByText('Upload File', { exact: true }).click();
    await page.getByText('Must select a file.').waitFor();

    // One byte over 30,000,000. Were the limit counted as 30 × 1024 × 1024 = 31,457,280 bytes,
    // this file would be accepted and the wait for the refusal would time out.
    await pickMadeFile(h, 'Whole season.mp4', 30_000_001, 'video/mp4');
    await page.getByText('File is too large (30mb limit).').waitFor();
    // `count()` does not wait, so it is read only after the refusal has appeared. The refused file
    // must not be left as the form's choice.
    expect(await page.getByText('File: Whole season.mp4').count()).toBe(0);
    await settled(h);
    await screenshot(page, 'files-too-large');

    const before = files().length;
    await pickMadeFile(h, 'Meal plan - phase 3.pdf', 2_500_000, 'application/pdf');
    await page.getByText('File: Meal plan - phase 3.pdf').waitFor();
    await page.getByLabel('Description').fill('The plan for weeks 9 to 12');
    await page.getByText('Upload File', { exact: true }).click();
    await until(() => files().length === before + 1);
    const made = files().at(-1)!;
    expect(made).toMatchObject({
      mediaTitle: 'Meal plan - phase 3.pdf',
      description: 'The plan for weeks 9 to 12',
      mediaUrl: expect.stringMatching(/\.pdf$/),
    });
    await page.getByText('File uploaded!').waitFor();
    await page.getByTestId(`client-file-${made.id}`).waitFor();
    // The "File: " prefix marks the form's chosen file, so this checks that the form was emptied
    // even though the new row is in the list.
    expect(await page.getByText('File: Meal plan - phase 3.pdf').count()).toBe(0);
    await settled(h);
    await screenshot(page, 'files-uploaded');

    // The wait for the new tab is set up before the click; started afterwards, it could miss a tab
    // that opens quickly.
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByTestId(`client-file-${made.id}`).click(),
    ]);
    await tab.waitForLoadState();
    expect(tab.url()).toMatch(/\/storage\/client-files\/[^/]+\.pdf\?expires=\d+&signature=/);
    await tab.close();
  });

  it('offline, both lists open from the cache and a deleted photo reaches the server once back', async () => {
    const { page } = h;
    // Both lists are opened while online, so that each has been loaded once before the network
    // goes.
    await openFromMore(h, 'FILES', 'files-screen');
    await page.getByText('Phase 2 meal plan.pdf').waitFor();
    await page.getByLabel('Back').last().click();
    await page.getByRole('button', { name: 'PROGRESS PHOTOS' }).click();
    await page.getByText('MY PROGRESS').waitFor();
    // Picked by `created` and not by position, because the test later opens the first day on the
    // page and expects this photo in it.
    const newest = [...photos()].sort((a, b) => (a.created < b.created ? 1 : -1))[0];

    // Must come before the reload: `cutOff` first waits until the service worker controls the
    // page, without which an offline reload could not start the app.
    await cutOff(h);
    await page.reload();
    await page.getByTestId('progress-photos-screen').waitFor();
    await page.getByText('MY PROGRESS').waitFor();
    await page.getByText('Offline Mode').waitFor();
    // the newest day opens and its photo is deleted on the phone
    await page.locator('[role="button"]', { hasText: /day, / }).first().click();
    await page.getByTestId(`progress-photo-delete-${newest.id}`).click();
    await answerAlert(h, 'Are you sure you want to delete that?', 'Confirm');
    // The card has to go while the server is still out of reach, so the page cannot be waiting for
    // an answer.
    await page.getByTestId(`progress-photo-${newest.id}`).waitFor({ state: 'detached' });
    await settled(h);
    await screenshot(page, 'progress-photos-offline');
    await page.getByLabel('Back').last().click();
    await page.getByRole('button', { name: 'FILES' }).click();
    await page.getByText('Phase 2 meal plan.pdf').waitFor();
    await screenshot(page, 'files-offline');

    await reconnect(h);
    // Only now can the deletion reach the server; it gets 45 seconds in place of the usual 15.
    await until(() => !photos().some((p) => p.id === newest.id), 45_000);
    // Emptied and refilled in place, because the harness's console listener keeps pushing to this
    // same array. The filtered copy is made before `splice` removes anything, and the check after
    // the test then sees only errors that the cut connection does not explain.
    h.consoleErrors.splice(0, h.consoleErrors.length, ...errorsButRefusedRequests(h));
  });

  it('a slow server keeps the upload button busy; a second press sends nothing more', async () => {
    const { page } = h;
    await openFromMore(h, 'FILES', 'files-screen');
    await page.getByText('Existing Files').waitFor();
    // Delays the call that records the file, which leaves three seconds in which a second press
    // could do harm.
    h.api.faults.add({ path: 'Client/CreateClientFile', kind: 'delay', ms: 3000 });
    const before = files().length;
    await pickMadeFile(h, 'Check-in week 9.txt', 2000, 'text/plain');
    await page.getByText('File: Check-in week 9.txt').waitFor();
    const button = page.getByTestId('client-file-upload');
    await button.click();
    // `force` skips Playwright's own checks on the target, which could otherwise hold the press
    // back until the button is usable again.
    await button.click({ force: true });
    // The progress text goes before the delayed call has been answered, so the button is checked
    // in the gap where it could wrongly come free.
    await page.getByText('Uploading...').waitFor({ state: 'detached' });
    expect(await button.getAttribute('aria-disabled')).toBe('true');
    await settled(h, 300);
    await screenshot(page, 'files-slow-server');
    await page.getByText('File uploaded!').waitFor();
    // A second upload would make this `before + 2`.
    expect(files().length).toBe(before + 1);
  });
});
