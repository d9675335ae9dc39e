/*
 * Runs the chat's media paths in a browser: a picked photo, a recorded video, a GIF, and the list
 * of pinned messages. Photos and videos go to the server's storage and the message then holds the
 * stored file's name, while a GIF is sent as an address of the GIF service. The page's `__e2e`
 * hook supplies the picture and the clip, so it has to be filled before the sheet entry that asks
 * for them. Checks follow the chain from the page through the newest message in the server's store
 * to the stored file or the drawn image.
 */
import * as fs from 'fs';
import * as path from 'path';

import type { DevChatMessage } from '../devserver/src/chatSeed';
import { collection } from '../devserver/src/writeJournal';
import { recordClipInPage } from './support/flows';
import {
  chooseSheetEntry,
  cutOff,
  errorsButRefusedRequests,
  reconnect,
  screenshot,
  signInDemoClient,
  until,
  useHarnessForFile,
} from './support/harness';
import type { Harness } from './support/harness';

// Photos, a recorded video and GIFs in the coach chat, and the pinned list, in the browser
// against the stand-in server (its storage and its GIF service).
const messages = () => collection<DevChatMessage>('chatMessages');
/**
 * The last record in the store, looked up anew on each call; a poll on it sees the previous
 * message until the sent one arrives.
 */
const newest = () => messages().at(-1)!;
const PHOTOS = path.resolve(__dirname, '../devserver/fixtures/foodPhotos');
const photoData = (name: string) =>
  `data:image/jpeg;base64,${fs.readFileSync(path.join(PHOTOS, name)).toString('base64')}`;
const LONG_PINNED = 'Here is the plan for the next block';

type Stored = { bucket: string; filename: string; size: number };
const storedFiles = async (h: Harness) =>
  (await (await fetch(`${h.apiUrl}__control/storage/files`)).json()) as Stored[];

async function openChat(h: Harness) {
  await signInDemoClient(h);
  await h.page.getByRole('tab', { name: 'Messages' }).click();
  await h.page.getByTestId('chat-conversation').waitFor();
  await h.page.getByText('Also: have a bigger breakfast').waitFor();
}

async function mediaEntry(h: Harness, entry: string) {
  await h.page.getByTestId('chat-media-button').click();
  await chooseSheetEntry(h.page, entry);
}

/** Whether an image whose address contains `part` has been drawn from real bytes. */
const drawn = (h: Harness, part: string) =>
  h.page.evaluate(
    (p) =>
      Array.from(document.querySelectorAll('img')).some(
        (img) => img.src.includes(p) && img.complete && img.naturalWidth > 0,
      ),
    part,
  );

describe('chat media and pinned messages', () => {
  const h = useHarnessForFile({ fresh: true, quietConsole: true });

  it('sends a picked photo, and a recorded video through storage in parts with progress', async () => {
    const { page } = h;
    await openChat(h);
    await screenshot(page, 'chat-media-before');

    await page.evaluate(
      (uri) =>
        (globalThis as unknown as { __e2e: { pickPhotos(u: string[]): void } }).__e2e.pickPhotos([
          uri,
        ]),
      photoData('salmon-rice.jpg'),
    );
    await page.getByTestId('chat-media-button').click();
    await page.getByText('Take Video', { exact: true }).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'chat-media-sheet');
    await chooseSheetEntry(page, 'Select Image');
    await until(() => !!newest().imageUrl?.endsWith('.jpg'), true);
    const photo = (await storedFiles(h)).find((f) => f.filename === newest().imageUrl)!;
    expect(photo).toMatchObject({ bucket: 'ChatPhotoBucket' });
    // Compares sizes to the byte, so a photo cut short or recompressed to another size would fail
    // here.
    expect(photo.size).toBe(fs.statSync(path.join(PHOTOS, 'salmon-rice.jpg')).size);
    // A broken image also reports `complete`, so `drawn` asks for a width above zero too.
    await until(() => drawn(h, photo.filename), true);
    // the newest day's label stays in place and seen, like the others
    const todayLabels = page.getByTestId('chat-conversation').getByText('Today', { exact: true });
    const shownLabels = () =>
      todayLabels.evaluateAll(
        (labels) =>
          labels.filter((label) => {
            // A parent's opacity does not show in the child's computed style: a label with 1
            // inside a parent at 0.5 looks half faded. Multiplying up to the root gives 1 × 0.5 =
            // 0.5, which is not above 0.9, so such a label is not counted.
            let opacity = 1;
            for (let e: Element | null = label; e; e = e.parentElement) {
              opacity *= Number(getComputedStyle(e).opacity);
            }
            return opacity > 0.9;
          }).length,
      );
    await until(shownLabels, 1);
    await screenshot(page, 'chat-photo-sent');

    const clip = await recordClipInPage(page);
    await page.evaluate(
      (uri) =>
        (globalThis as unknown as { __e2e: { recordVideo(u: string): void } }).__e2e.recordVideo(
          uri,
        ),
      clip.uri,
    );
    // each part takes a moment, so that the bar can be seen
    const parts: string[] = [];
    await page.route('**/storage/part/**', async (route) => {
      parts.push(route.request().url());
      await new Promise((resolve) => setTimeout(resolve, 900));
      await route.continue();
    });
    await mediaEntry(h, 'Take Video');
    await page.getByTestId('video-recorder').waitFor();
    await screenshot(page, 'chat-recorder-idle');
    await page.getByTestId('record-button').click();
    await page.getByText('Recording Time Remaining: 04:59').waitFor();
    await screenshot(page, 'chat-recorder-recording');
    await page.getByText('Send Recording', { exact: true }).click();
    await page.getByTestId('chat-conversation').waitFor();
    await page.getByTestId('upload-progress-bar').waitFor();
    await screenshot(page, 'chat-video-uploading');
    await until(() => !!newest().videoUrl, true);
    const video = (await storedFiles(h)).find((f) => f.filename === newest().videoUrl)!;
    expect(video).toMatchObject({ bucket: 'ChatPhotoBucket', size: clip.size });
    expect(video.filename).toMatch(/\.webm$/);
    // The route above noted one address per part request, so this fixes the number of pieces the
    // clip is split into.
    expect(parts).toHaveLength(3);
    await page.getByTestId('upload-progress').waitFor({ state: 'detached' });
    await page.getByText('Sending...').waitFor({ state: 'detached' });
    // `count` does not wait, so a late player error gets half a second to appear before its
    // absence is checked.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('chat-video-error').count()).toBe(0);
    await screenshot(page, 'chat-video-sent');
    await page.unroute('**/storage/part/**');
  });

  it('finds and sends a GIF of the GIF service', async () => {
    const { page } = h;
    await openChat(h);
    await mediaEntry(h, 'Find GIF');
    await page.getByTestId('gif-picker').waitFor();
    await page.getByTestId('gif-qk001').waitFor();
    await until(() => drawn(h, '/giphy/media/qk001/'), true);
    await screenshot(page, 'chat-gif-trending');
    await page.getByTestId('gif-search').fill('celebrate');
    await page.getByTestId('gif-qk014').waitFor();
    // Seeing qk014 alone would not show that the trending results have been replaced; waiting for
    // exactly three entries does.
    await until(async () => (await page.locator('[data-testid^="gif-qk"]').count()) === 3, true);
    await screenshot(page, 'chat-gif-search');
    await page.getByTestId('gif-qk014').click();
    await page.getByTestId('gif-picker').waitFor({ state: 'detached' });
    // The message carries the GIF service's address and not a stored file name. `?? ''` lets the
    // poll compare strings while the newest message still has no picture.
    await until(() => newest().imageUrl ?? '', `${h.apiUrl}giphy/media/qk014/200w.gif`);
    await until(() => drawn(h, '/giphy/media/qk014/200w.gif'), true);
    await page.getByText('Sending...').waitFor({ state: 'detached' });
    await screenshot(page, 'chat-gif-sent');
  });

  it('opens the pinned list and unpins a message', async () => {
    const { page } = h;
    await openChat(h);
    await page.getByTestId('chat-pin-button').click();
    const list = page.getByTestId('pinned-messages');
    await list.getByText('Image Message').waitFor();
    await list.getByText(LONG_PINNED, { exact: false }).waitFor();
    await until(() => drawn(h, 'meal-prep.png'), true);
    await page.waitForTimeout(400);
    await screenshot(page, 'chat-pinned-list');
    const pinnedBefore = messages().filter((m) => m.pinned).length;
    expect(pinnedBefore).toBe(3);

    await list.getByText(LONG_PINNED, { exact: false }).click({ delay: 900 });
    await page.waitForTimeout(300);
    await screenshot(page, 'chat-pinned-unpin-sheet');
    await chooseSheetEntry(page, 'Unpin Message');
    await page.getByText('Unpinned Message', { exact: true }).waitFor();
    await until(() => messages().filter((m) => m.pinned).length, 2);
    // Searched inside the list, since unpinning does not delete the message and the conversation
    // may still show it.
    await list.getByText(LONG_PINNED, { exact: false }).waitFor({ state: 'detached' });
    await screenshot(page, 'chat-pinned-after-unpin');
    await list.getByText('Close', { exact: true }).click();
    await list.waitFor({ state: 'detached' });
  });

  it('on a slow GIF service the row shows it is loading; a double tap on a GIF sends it once', async () => {
    const { page } = h;
    await openChat(h);
    // Added before the picker opens, because the trending request goes out then and has to be the
    // slow one.
    h.api.faults.add({ path: 'giphy/v1/gifs/trending', kind: 'delay', ms: 3000 });
    await mediaEntry(h, 'Find GIF');
    await page.getByTestId('gif-picker').waitFor();
    await page.getByTestId('gif-picker').getByRole('progressbar').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'chat-gif-slow');
    await page.getByTestId('gif-qk001').waitFor({ timeout: 12_000 });
    await page.getByTestId('gif-qk001').dblclick();
    await page.getByTestId('gif-picker').waitFor({ state: 'detached' });
    await until(() => newest().imageUrl ?? '', `${h.apiUrl}giphy/media/qk001/200w.gif`);
    await page.getByText('Sending...').waitFor({ state: 'detached' });
    // A second send from the double tap could arrive late; without this pause the count below
    // might be taken before it.
    await page.waitForTimeout(1000);
    expect(messages().filter((m) => m.imageUrl?.includes('/qk001/'))).toHaveLength(1);
  });

  it('offline after a reload the pinned list opens from the cache, and an unpin that cannot be sent is told and kept', async () => {
    const { page } = h;
    await openChat(h);
    // Opened once while online, so that the list has been fetched and can be found in the cache
    // after the cut.
    await page.getByTestId('chat-pin-button').click();
    // A locator is resolved at each use, so this one still works after the reload.
    const list = page.getByTestId('pinned-messages');
    await list.getByText(LONG_PINNED, { exact: false }).waitFor();
    await list.getByText('Close', { exact: true }).click();
    await list.waitFor({ state: 'detached' });
    await cutOff(h);
    // `finally` restores the connection even when a check in between fails, so the harness is not
    // left cut off.
    try {
      // The reload clears what the page held in memory, so the list shown after it must come from
      // stored data.
      await page.reload();
      await page.getByTestId('chat-conversation').waitFor();
      await page.getByTestId('chat-pin-button').click();
      await list.getByText(LONG_PINNED, { exact: false }).waitFor();
      await list.getByText(LONG_PINNED, { exact: false }).click({ delay: 900 });
      await chooseSheetEntry(page, 'Unpin Message');
      await page.getByText(/^Error updating message pin: /).waitFor();
      await screenshot(page, 'chat-pinned-offline-unpin');
      // The unpin must not be shown as done: the message is still in the list, and the server
      // still counts three.
      expect(await list.getByText(LONG_PINNED, { exact: false }).count()).toBe(1);
      expect(messages().filter((m) => m.pinned)).toHaveLength(3);
    } finally {
      await reconnect(h);
    }
    expect(errorsButRefusedRequests(h)).toEqual([]);
    // The refused requests have left expected errors behind. Setting the length empties the same
    // array instead of replacing it.
    h.consoleErrors.length = 0;
  });
});
