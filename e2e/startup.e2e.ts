/*
 * Loads the app with a fresh harness, raises a toast through the page's hook and closes it by
 * hand, expecting no console errors on the way.
 */
import { useHarnessForFile } from './support/harness';

describe('start-up', () => {
  const h = useHarnessForFile();

  it('loads without console errors and shows a toast', async () => {
    await h.page.goto(h.webUrl);
    await h.page.waitForFunction(() => (globalThis as { __e2e?: unknown }).__e2e !== undefined);
    await h.page.evaluate(() => {
      const g = globalThis as unknown as {
        closedWith?: string;
        __e2e: { toastHelper: { success(t: string, o: object): void } };
      };
      // The callback runs in the page, so it leaves its reason on the page's global object, where
      // the wait below can read it.
      g.__e2e.toastHelper.success('Saved!', {
        onClose: (reason: string) => (g.closedWith = reason),
      });
    });
    await h.page.getByText('Saved!').waitFor();
    await h.page.getByText('X', { exact: true }).click();
    await h.page.waitForFunction(
      () => (globalThis as { closedWith?: string }).closedWith === 'user',
    );
    expect(h.consoleErrors).toEqual([]);
  });
});
