/*
 * Measures shared screen pieces as the browser really draws them: header size and title fit,
 * letters reaching out of their boxes, fonts and dimming. The set-up opens one page showing all
 * the pieces, and the tests read that same page without a reset between them. Most readings are
 * taken by functions run inside the page, which return plain values for the expectations here.
 * Measuring makes sense only once the fonts have loaded, so the set-up ends by waiting for them.
 */
import { inkOutside } from './support/flows';
import { screenshot, useHarnessForFile } from './support/harness';

// How the shared screen pieces draw in the browser, where react-native-web differs from phones.
describe('screen header, banner, coach text and navigate button on the web', () => {
  const h = useHarnessForFile({
    setUp: async () => {
      await h.page.goto(h.webUrl);
      // The hook exists only after the app's script has run; calling it straight after `goto`
      // could find it undefined.
      await h.page.waitForFunction(() => (globalThis as { __e2e?: unknown }).__e2e !== undefined);
      await h.page.evaluate(() =>
        (globalThis as unknown as { __e2e: { showScreenPieces(): void } }).__e2e.showScreenPieces(),
      );
      await h.page.getByTestId('screen-pieces').waitFor();
      // Text measured in a fallback font would have other widths. The promise is mapped to
      // `undefined` because its own result is a browser object of no use outside the page.
      await h.page.evaluate(() => document.fonts.ready.then(() => undefined));
    },
  });

  it('draws the header picture inside the 120-point header and shrinks a long title to fit', async () => {
    // Let the title settle at its fitted size.
    await h.page.waitForTimeout(300);
    // All values are read in one call, so they describe the same layout.
    const header = await h.page.evaluate(() => {
      const box = document.querySelector('[data-testid="header-long"]')!.getBoundingClientRect();
      // react-native-web can draw a picture as an `img` or as a `div` with a background image, so
      // both kinds are measured.
      const picture = Array.from(
        document.querySelectorAll(
          '[data-testid="header-long"] [data-testid="header-picture"] img, [data-testid="header-long"] [data-testid="header-picture"] div[style*="background-image"]',
        ),
      ).map((e) => e.getBoundingClientRect().height);
      const title = document.querySelector(
        '[data-testid="header-long"] [data-testid="header-title"]',
      ) as HTMLElement;
      // Both widths in `titleCut` are rounded to whole pixels, hence the allowance of one: with a
      // client width of 300, a scroll width of 301 passes and 302 counts as cut.
      return {
        height: box.height,
        pictures: picture,
        titleCut: title.scrollWidth > title.clientWidth + 1,
        titleSize: parseFloat(getComputedStyle(title).fontSize),
        titleRight: title.getBoundingClientRect().right,
        width: box.width,
      };
    });
    await screenshot(h.page, 'screen-pieces');
    expect(header.height).toBe(120);
    // Without this, an empty list would let the loop below pass with nothing checked.
    expect(header.pictures.length).toBeGreaterThan(0);
    for (const height of header.pictures) expect(height).toBeLessThanOrEqual(120);
    expect(header.titleCut).toBe(false);
    // 40 is the size a short title keeps, as checked at the end of this test, so a smaller value
    // proves that the long one was shrunk; 12 is the least it may shrink to.
    expect(header.titleSize).toBeLessThan(40);
    expect(header.titleSize).toBeGreaterThanOrEqual(12);
    expect(header.titleRight).toBeLessThanOrEqual(header.width);
    const short = await h.page.evaluate(() => {
      const title = document.querySelector(
        '[data-testid="header-short"] [data-testid="header-title"]',
      ) as HTMLElement;
      return parseFloat(getComputedStyle(title).fontSize);
    });
    expect(short).toBe(40);
  });

  it('draws the slanted display font whole: the last letter of a banner or a navigate button is not cut', async () => {
    // react-native-web puts a `dir` attribute on its text elements, which tells the banner's words
    // from its other children.
    const banner = '[data-testid="banner-bar"] > div[dir]';
    expect(await h.page.locator(banner).first().innerText()).toBe('TASK CHECKLIST');
    const button = await h.page.evaluate(() => {
      const texts = Array.from(document.querySelectorAll('[role="button"] div[dir]'));
      const index = texts.findIndex((e) => e.textContent === 'Enter Workout');
      // Marks the element inside the page so that a locator can find exactly this one afterwards.
      texts[index]!.setAttribute('data-measure', 'navigate-text');
      return index;
    });
    expect(button).toBeGreaterThanOrEqual(0);
    // For a box starting at 20 and 100 wide, letters drawn up to 123 give `right: 3`, and the
    // slanted last letter would lose those pixels.
    expect({
      banner: await inkOutside(h.page.locator(banner).first()),
      button: await inkOutside(h.page.locator('[data-measure="navigate-text"]')),
    }).toEqual({ banner: { left: 0, right: 0 }, button: { left: 0, right: 0 } });
  });

  it('draws coach text in Lato and a disabled navigate button dimmed', async () => {
    // Elements come in document order, parents before children, so the last match is the deepest
    // one; its parents start with the same words but may carry another font.
    const looks = await h.page.evaluate(() => {
      // The innermost element that draws the coach's words.
      const text = Array.from(document.querySelectorAll('[data-testid="coach-html"] *'))
        .filter((e) => e.textContent?.startsWith('Coach notes'))
        .pop()!;
      const buttons = Array.from(document.querySelectorAll('[role="button"]')).filter((b) =>
        b.textContent?.includes('Enter Workout'),
      );
      return {
        font: getComputedStyle(text).fontFamily,
        opacities: buttons.map((b) => getComputedStyle(b).opacity),
        disabled: buttons.map((b) => b.getAttribute('aria-disabled')),
      };
    });
    expect(looks.font).toContain('Lato-Regular');
    // An enabled button has no `aria-disabled` attribute at all, hence `null`. The order is that
    // of the page: enabled first, disabled second, matching the opacities below.
    expect(looks.disabled).toEqual([null, 'true']);
    expect(looks.opacities).toEqual(['1', '0.3']);
    // The list is not emptied between these tests, so this covers the page since its start.
    expect(h.consoleErrors).toEqual([]);
  });
});
