import { screenshot, useHarnessForFile } from './support/harness';

describe('control kit and icon font', () => {
  const h = useHarnessForFile();

  it('draws the kit showcase with the text and icon fonts loaded', async () => {
    await h.page.goto(h.webUrl);
    await h.page.waitForFunction(() => (globalThis as { __e2e?: unknown }).__e2e !== undefined);
    await h.page.evaluate(() =>
      (globalThis as unknown as { __e2e: { showKitShowcase(): void } }).__e2e.showKitShowcase(),
    );
    await h.page.getByText('Kit showcase').waitFor();
    // Plain promise chains: the test transform rewrites async functions, which the page lacks.
    const loaded = await h.page.evaluate(() =>
      document.fonts.ready.then(() => {
        const families: string[] = [];
        document.fonts.forEach((f) => {
          if (f.status === 'loaded') families.push(f.family.replace(/["']/g, ''));
        });
        return families;
      }),
    );
    // BadaboomBB is the iOS family; the web draws with BadaboomBB_Reg.
    expect(loaded).toEqual(
      expect.arrayContaining(['ravazorara', 'Lato-Regular', 'BadaboomBB_Reg']),
    );
    // A glyph drawn in the icon font has the icon's width, not the fallback box's.
    const glyphWidths = await h.page.evaluate(() => {
      const canvas = document.createElement('canvas').getContext('2d')!;
      const width = (font: string) => {
        canvas.font = font;
        return canvas.measureText(String.fromCodePoint(59852)).width;
      };
      return { icon: width('32px ravazorara'), fallback: width('32px sans-serif') };
    });
    expect(glyphWidths.icon).not.toBe(glyphWidths.fallback);
    await screenshot(h.page, 'kit-showcase');

    // The picker opens its list over the screen and shows the chosen item once closed.
    await h.page.getByText('Kilograms').click();
    await h.page.getByRole('menuitem', { name: 'Pounds' }).click();
    await h.page.getByRole('menuitem').first().waitFor({ state: 'detached' });
    await h.page.getByText('Pounds').waitFor();
    expect(h.consoleErrors).toEqual([]);
  });

  it('replaces a failing screen by the apology page, and draws it again after "Ok"', async () => {
    await h.page.goto(h.webUrl);
    await h.page.waitForFunction(() => (globalThis as { __e2e?: unknown }).__e2e !== undefined);
    const errorsBefore = h.consoleErrors.length;
    await h.page.evaluate(() =>
      (globalThis as unknown as { __e2e: { showFailingScreen(): void } }).__e2e.showFailingScreen(),
    );
    await h.page.getByText('Oh snap! Something bad happened.').waitFor();
    await h.page
      .getByText('Our team has been notified and will be fixing the issue shortly!')
      .waitFor();
    await screenshot(h.page, 'error-boundary');
    await h.page.evaluate(() =>
      (globalThis as unknown as { __e2e: { mendFailingScreen(): void } }).__e2e.mendFailingScreen(),
    );
    await h.page.getByText('Ok', { exact: true }).click();
    await h.page.getByText('The screen drew again').waitFor();
    // React reports the caught failure on the console; nothing else may.
    const unexpected = h.consoleErrors
      .slice(errorsBefore)
      .filter((text) => !/Showcase screen failed on purpose|error boundary/i.test(text));
    expect(unexpected).toEqual([]);
  });
});
