/*
 * Opens a showcase of form fields and shared components through a page hook, then works it as a
 * user would. The tests share the showcase opened once in setUp, without signing in, and look only
 * at the page: field values, dialogs, frames and the address.
 */
import { screenshot, useHarnessForFile } from './support/harness';
import type { Harness } from './support/harness';

type Page = Harness['page'];

const showcase = async (page: Page, videoUri: string) => {
  // The page can be loaded before the app's script has set its hooks, and calling one too early
  // would throw.
  await page.waitForFunction(() => (globalThis as { __e2e?: unknown }).__e2e !== undefined);
  await page.evaluate(
    (uri) =>
      (
        globalThis as unknown as { __e2e: { showFormShowcase(u: string): void } }
      ).__e2e.showFormShowcase(uri),
    videoUri,
  );
  await page.getByText('Form showcase').waitFor();
};

describe('form fields and shared components in the browser', () => {
  // Another origin than the app's: the stand-in server's health page.
  const videoAddress = () => new URL('/health', h.apiUrl).toString();
  // videoAddress uses h above its declaration; that works because its body first runs inside
  // setUp, when h is set.
  const h = useHarnessForFile({
    setUp: async () => {
      await h.page.goto(h.webUrl);
      await showcase(h.page, videoAddress());
    },
  });

  it('picks a date and a time through the browser inputs', async () => {
    const { page } = h;
    await page.getByText('Date:').click();
    // the picker's own input (the field's input is named "Date" too)
    await page.locator('input[type="date"]').fill('2024-03-05');
    await page.getByText('Confirm', { exact: true }).click();
    // The day must stay the one picked: a time zone slip would turn March 5th into the 4th.
    await page.locator('input[value="Tue, Mar 5th, 2024"]').waitFor();

    await page.getByText('Reminder Delivery Time:').click();
    await page.locator('input[type="time"]').fill('21:05');
    await page.getByText('Confirm', { exact: true }).click();
    // Typed as 21:05 on the 24-hour clock, shown as 9:05 PM.
    await page.locator('input[value="9:05 PM"]').waitFor();
  });

  it('asks before deleting, in the page rather than a browser dialog', async () => {
    const { page } = h;
    let dialogs = 0;
    // Once a page has a dialog listener, the listener must close each dialog or the page hangs, so
    // it dismisses as well as counts.
    page.on('dialog', (d) => {
      dialogs += 1;
      void d.dismiss();
    });
    await page.getByText('Delete entry').click();
    await page.getByText('Are you sure you want to delete that?').waitFor();
    await page.getByText('Cancel', { exact: true }).click();
    // Cancel has to leave the entry alone; only the second round, with Confirm, may show the
    // message.
    expect(await page.getByText('Deleted', { exact: true }).count()).toBe(0);
    await page.getByText('Delete entry').click();
    await page.getByText('Confirm', { exact: true }).click();
    await page.getByText('Deleted', { exact: true }).waitFor();
    expect(dialogs).toBe(0);
  });

  it('draws coach HTML without running any of it, and frames the video', async () => {
    const { page } = h;
    await page.getByText('Coach notes').waitFor();
    await page.getByText('Bad link').click();
    // Script in the notes would set this flag, so undefined means that none of it ran, not even
    // after the click on the link.
    expect(
      await page.evaluate(() => (globalThis as { __htmlRan?: boolean }).__htmlRan),
    ).toBeUndefined();
    // The click on the bad link didn't take the browser away from the app.
    expect(page.url().startsWith(h.webUrl)).toBe(true);
    const frames = page.locator('iframe');
    expect(await frames.count()).toBe(1);
    expect(await frames.first().getAttribute('src')).toBe(videoAddress());
    const sandbox = (await frames.first().getAttribute('sandbox')) ?? '';
    expect(sandbox.split(' ')).toEqual(expect.arrayContaining(['allow-scripts']));
    // The pattern has no end mark, so longer forms such as allow-popups-to-escape-sandbox are
    // refused too.
    expect(sandbox).not.toMatch(/allow-(top-navigation|popups|forms|modals)/);
    await screenshot(page, 'form-showcase');
    expect(h.consoleErrors).toEqual([]);
  });
});
