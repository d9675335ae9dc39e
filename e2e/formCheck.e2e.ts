/*
 * Follows a form check from recording to upload, coach's notes, date change and delete. Steps are
 * taken in the page; results are read from the dev server's collection and write journal in this
 * process, and from its file storage through a control address. Faults added to the server make it
 * refuse or answer late, and cutting the connection sends writes to the stored queue. Each test
 * opens the screen itself and picks its rows from the server's list, not by fixed ids.
 */
import type { DevClientVideo } from '../devserver/src/seedClientVideos';
import { collection, writeJournal } from '../devserver/src/writeJournal';
import {
  answerAlert,
  drawnWhole,
  openFromMore,
  recordClipInPage,
  underBanner,
} from './support/flows';
import {
  cutOff,
  reconnect,
  screenshot,
  signInToToday,
  startFresh,
  storedQueue,
  until as waitFor,
  useHarnessForFile,
} from './support/harness';
import type { Harness } from './support/harness';

// Form-check videos in the browser against the stand-in server: a recorded video uploaded in
// parts, the coach's notes, a date change and a delete, offline and with a slow server.
const CLIENT_ID = 101;
const videos = () =>
  collection<DevClientVideo>('clientVideos').filter((e) => e.clientId === CLIENT_ID);
/**
 * The highest id counts as the newest, whatever the order of the rows. With no videos at all,
 * reduce throws.
 */
const newest = () => videos().reduce((a, b) => (a.id > b.id ? a : b));
const until = (read: () => boolean | Promise<boolean>, timeoutMs?: number) =>
  waitFor(read, true, timeoutMs);
// modals fade and toasts slide; a screenshot waits for them to stand still
const settled = (h: Harness, ms = 500) => h.page.waitForTimeout(ms);

type Stored = { bucket: string; filename: string; size: number };
/**
 * Asks the running server what its storage holds, so a test can compare the stored size with that
 * of the clip.
 */
const storedFiles = async (h: Harness) =>
  (await (await fetch(`${h.apiUrl}__control/storage/files`)).json()) as Stored[];

const openFormCheck = (h: Harness) => openFromMore(h, 'FORM CHECK', 'form-check-list');

/** The recorder films nothing: its next recording is a clip the page made. */
async function recordClip(h: Harness): Promise<{ uri: string; size: number }> {
  // The clip is handed to the recorder before it opens, because the hook decides what the next
  // recording will be. The function returns once the form is back with the clip in it, and passes
  // on the clip's size for comparing with the stored file.
  const clip = await recordClipInPage(h.page);
  await h.page.evaluate(
    (uri) =>
      (globalThis as unknown as { __e2e: { recordVideo(u: string): void } }).__e2e.recordVideo(uri),
    clip.uri,
  );
  await h.page.getByText('Take Video', { exact: true }).click();
  await h.page.getByTestId('video-recorder').waitFor();
  await h.page.getByTestId('record-button').click();
  await h.page.getByText('Send Recording', { exact: true }).click();
  await h.page.getByTestId('form-check-list').waitFor();
  await h.page.getByText('Upload Form Check').waitFor();
  return clip;
}

/** Picks a day in the open row's date field through the browser's date input. */
async function pickDate(h: Harness, id: number, day: string) {
  // The update button shows that the row is open. Its date field is then the last on the screen,
  // since the add form above has one too.
  await h.page.getByTestId(`form-check-update-${id}`).waitFor();
  await h.page.getByTestId('open-created').last().click();
  await h.page.locator('input[type="date"]').fill(day);
  await h.page.getByText('Confirm', { exact: true }).click();
}

const row = (h: Harness, id: number) => h.page.getByTestId(`form-check-row-${id}`);

describe('form-check videos in the browser', () => {
  const h = useHarnessForFile({
    fresh: true,
    signIn: true,
    // the browser's own lines for a request made offline and for the refused one
    quietConsole: /net::ERR_INTERNET_DISCONNECTED|the server responded with a status of 400/,
  });

  // A readyState of 1 or more, polled for below, means that the browser has read the clip's length
  // and size, so the stored file could be loaded and understood.
  it('shows the history and a form check with a long description and the coach notes', async () => {
    const { page } = h;
    await openFormCheck(h);
    await page.getByText('Form Check History').waitFor();
    await settled(h);
    await screenshot(page, 'form-check');
    // the add form's date field starts below its banner
    const banner = page.getByTestId('banner-bar').filter({ hasText: 'Add New Form Check:' });
    expect(await underBanner(banner, page.getByTestId('input-created').first())).toBe(0);
    // the history's banner and the newest row under it are both drawn whole
    expect(await drawnWhole(page.getByText('Form Check History'))).toBe(true);
    expect(await drawnWhole(page.getByTestId('form-check-date').first())).toBe(true);
    // Picks a video by the length of its notes, so the test keeps working if ids change, but the
    // data must hold one with more than 300 characters.
    const long = videos().find((v) => v.trainerNotes.length > 300)!;
    await row(h, long.id).scrollIntoViewIfNeeded();
    await row(h, long.id).click();
    await page.getByText('Trainer Notes:').waitFor();
    // the stored clip plays in the browser's own player
    await until(() =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('video')).some((v) => v.readyState >= 1),
      ),
    );
    await page.getByTestId(`form-check-notes-${long.id}`).scrollIntoViewIfNeeded();
    await settled(h);
    await screenshot(page, 'form-check-open-notes');
  });

  it('refuses an upload without a video, then uploads a recording in parts and creates it', async () => {
    const { page } = h;
    await openFormCheck(h);
    await page.getByLabel('Description').first().fill('Back squat, third set');
    await page.getByTestId('form-check-create').click();
    await page.getByText('Error loading video: a video is required to submit.').waitFor();
    await settled(h);
    await screenshot(page, 'form-check-no-video');
    // The page itself refused: no create request reached the server.
    expect(writeJournal().filter((w) => w.path === 'Client/CreateClientVideo')).toEqual([]);

    const clip = await recordClip(h);
    await settled(h);
    await screenshot(page, 'form-check-recorded');
    // each part takes a moment, so that the bar can be seen
    const parts: string[] = [];
    // Holds each part back for 900 ms before letting it through, and keeps its address so that the
    // parts can be counted afterwards.
    await page.route('**/storage/part/**', async (route) => {
      parts.push(route.request().url());
      await new Promise((resolve) => setTimeout(resolve, 900));
      await route.continue();
    });
    const before = videos().length;
    // A double click must still create one video; the row count and the single journal entry below
    // both depend on it.
    await page.getByTestId('form-check-create').dblclick();
    await page.getByTestId('upload-progress-bar').waitFor();
    await screenshot(page, 'form-check-uploading');
    await until(() => videos().length === before + 1, 30_000);
    // Removed once the upload is done, so that later requests aren't slowed.
    await page.unroute('**/storage/part/**');
    expect(parts).toHaveLength(3);
    const made = newest();
    expect(made.description).toBe('Back squat, third set');
    const stored = (await storedFiles(h)).find((f) => f.filename === made.url)!;
    // Three parts went up, and the stored file must be exactly as long as the clip: a part lost or
    // stored twice would change the size.
    expect(stored).toMatchObject({ bucket: 'MovementVideoBucket', size: clip.size });
    expect(stored.filename).toMatch(/\.webm$/);
    // the server hears the file's own name, never the phone's address of it
    const sent = writeJournal().filter((w) => w.path === 'Client/CreateClientVideo');
    expect(sent).toHaveLength(1);
    const named = (sent[0].body as { movementVideo: { uri: string } }).movementVideo.uri;
    // Allows letters, digits, underscores and hyphens before the ending: clip-1.webm passes, while
    // a name with a slash or a colon, as in a full address, does not.
    expect(named).toMatch(/^[\w-]+\.webm$/);
    await page.getByText('Form Check created').waitFor();
    await page.getByTestId('upload-progress').waitFor({ state: 'detached' });
    // the form starts over
    expect(await page.getByLabel('Description').first().inputValue()).toBe('');
    await settled(h);
    await screenshot(page, 'form-check-created');

    // the coach looks at it; coming back to the screen shows the notes
    const note = 'Good depth. Keep the bar over the middle of your foot on the way up.';
    // Written straight to the server, past the app, so the page can only learn of the note by
    // loading the list again.
    await fetch(`${h.apiUrl}__control/clientVideos/trainerNotes`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ id: made.id, trainerNotes: note, title: 'Back squat' }),
    });
    // Leaving and coming back is what brings the note in; the last Back button belongs to the
    // screen on top.
    await page.getByLabel('Back').last().click();
    await page.getByTestId('more-menu').waitFor();
    await page.getByRole('button', { name: 'FORM CHECK' }).click();
    await row(h, made.id).getByText('Back squat').waitFor();
    await row(h, made.id).click();
    await page.getByText(note).waitFor();
    await page.getByText(note).scrollIntoViewIfNeeded();
    await settled(h);
    await screenshot(page, 'form-check-coach-note');
  });

  it('keeps the video and says so when the server refuses the record', async () => {
    const { page } = h;
    await openFormCheck(h);
    await recordClip(h);
    // Added after the recording and just before the send. The test never clears it, so the second
    // try relies on the fault being used up by the first.
    h.api.faults.add({ path: 'Client/CreateClientVideo', kind: 'status', status: 400 });
    const before = videos().length;
    await page.getByTestId('form-check-create').click();
    await page
      .getByText('Video upload failed; the recorded video has been saved into your phone.')
      .waitFor();
    // The refusal left no row behind, although the file itself had already been uploaded.
    expect(videos()).toHaveLength(before);
    await settled(h);
    await screenshot(page, 'form-check-refused');
    // the same video goes again, without a second upload
    const uploads = (await storedFiles(h)).length;
    await page.getByTestId('form-check-create').click();
    await until(() => videos().length === before + 1);
    // The same number of files as before the second try: the record was made from the upload
    // already there.
    expect((await storedFiles(h)).length).toBe(uploads);
  });

  it('changes a date and deletes offline; both reach the server after a reload once online', async () => {
    const { page } = h;
    await openFormCheck(h);
    // The two highest ids, one to change and one to delete, so the two writes never touch the same
    // row.
    const [changed, removed] = [...videos()].sort((a, b) => b.id - a.id);
    await row(h, changed.id).click();
    await pickDate(h, changed.id, '2026-12-20');
    await page.getByTestId(`form-check-update-${changed.id}`).click();
    // Compares only the start of the date: 2026-12-2 accepts the 20th to the 29th. The later check
    // for 2026-12-1 accepts the 10th to the 19th, so this first change can't pass for the offline
    // one.
    await until(() =>
      videos()
        .find((v) => v.id === changed.id)!
        .created.startsWith('2026-12-2'),
    );
    await page.getByText('Form Check updated').waitFor();

    await cutOff(h);
    await pickDate(h, changed.id, '2026-12-18');
    await page.getByTestId(`form-check-update-${changed.id}`).click();
    await page.getByText('Form Check saved on this phone', { exact: false }).waitFor();
    await row(h, removed.id).click();
    await page.getByTestId(`form-check-delete-${removed.id}`).click();
    await answerAlert(h, 'Are you sure you want to delete that?', 'Confirm');
    await row(h, removed.id).waitFor({ state: 'detached' });
    await settled(h);
    await screenshot(page, 'form-check-offline');
    // Exactly two writes wait: the date change and the delete.
    expect(await storedQueue(h)).toHaveLength(2);

    // Still cut off, so after the reload both changes can only come from storage.
    await page.reload();
    await page.getByTestId('form-check-list').waitFor();
    // The server still has this video, so the row stays away only if the waiting delete is applied
    // to the list.
    await row(h, removed.id).waitFor({ state: 'detached' });
    await reconnect(h);
    // The longer limit leaves the app time to notice the connection and work through its queue.
    await until(() => !videos().some((v) => v.id === removed.id), 45_000);
    await until(
      () =>
        videos()
          .find((v) => v.id === changed.id)!
          .created.startsWith('2026-12-1'),
      45_000,
    );
  });

  it('shows the loading state while the server is slow, then the history', async () => {
    const { page } = h;
    // Holds back up to three reads of the list by 3 seconds each. Even one after another they take
    // 9 seconds, which fits in the 15 allowed below.
    h.api.faults.add({ path: 'Client/MyClientVideos', kind: 'delay', ms: 3000, count: 3 });
    // Opened by hand, because openFormCheck is given the list to wait for, and the loading state
    // would be over by then.
    await page.getByTestId('tab-More').click();
    await page.getByRole('button', { name: 'FORM CHECK' }).click();
    await page.getByTestId('screen-state-loading').waitFor();
    await screenshot(page, 'form-check-loading');
    await page.getByTestId('form-check-list').waitFor({ timeout: 15_000 });
    // Fewer than three reads may have been made, so the rest of the fault is removed before the
    // next test.
    h.api.faults.clear();
  });

  it('a new client sees the empty history under the add form', async () => {
    const { page } = h;
    // The session of the usual client has to go first; only then can another account sign in
    // through the form.
    await startFresh(h);
    await signInToToday(h, 'new@quenlark.test');
    await openFormCheck(h);
    await page.getByText('No form checks yet', { exact: false }).waitFor();
    await settled(h);
    await screenshot(page, 'form-check-empty');
  });
});
