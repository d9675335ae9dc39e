/*
 * Drives the body stats screen and the More menu in a browser and compares the page with the
 * records the development server holds. The tests share one signed-in page and run in order: the
 * first opens the screen, the second adds the 182.5 entry that the fourth edits and deletes, and
 * the fifth adds the neck entry that the last one changes while offline. `stats` reads the
 * server's records directly, so an action on the page is followed by polling until its record
 * appears, changes or goes.
 */
import { db } from '../devserver/src/db';
import type { DevBodyStat } from '../devserver/src/seedBodyStats';
import { collection } from '../devserver/src/writeJournal';
import { answerAlert, drawnWhole, inkOutside, underBanner } from './support/flows';
import { screenshot, until as waitFor, useHarnessForFile } from './support/harness';
import type { Harness } from './support/harness';

const CLIENT_ID = 101;
const stats = () => collection<DevBodyStat>('bodyStats').filter((e) => e.clientId === CLIENT_ID);
/**
 * The highest id counts as newest. `reduce` has no starting value here, so it throws when the
 * client has no stats.
 */
const newest = () => stats().reduce((a, b) => (a.id > b.id ? a : b));

const until = (read: () => boolean | Promise<boolean>, timeoutMs?: number) =>
  waitFor(read, true, timeoutMs);
// modals fade and toasts slide; a screenshot waits for them to stand still
const settled = (h: Harness, ms = 500) => h.page.waitForTimeout(ms);

async function openMore(h: Harness) {
  await h.page.getByTestId('tab-More').click();
  await h.page.getByTestId('more-menu').waitFor();
}

async function chooseType(h: Harness, name: string) {
  await h.page.getByTestId('picker-type').click();
  await h.page.getByText(name, { exact: true }).last().click();
  await h.page.getByText(`Add New ${name} Entry:`).waitFor();
}

async function create(h: Harness, quantity: string) {
  // Counted before the click, since the wait below needs exactly one more record than this. A
  // refused entry adds none and lets the wait run out.
  const before = stats().length;
  await h.page.getByTestId('input-quantity').fill(quantity);
  await h.page.getByTestId('body-stat-create').click();
  await until(() => stats().length === before + 1);
}

// the list scrolls under the mouse
async function scrollDown(h: Harness, pixels: number) {
  await h.page.mouse.move(195, 500);
  await h.page.mouse.wheel(0, pixels);
  // `wheel` returns before the scrolling has ended, so the list gets time to come to rest.
  await settled(h, 800);
}

describe('body stats and the More menu in the browser', () => {
  const h = useHarnessForFile({ signIn: true });

  it('opens the More menu and body stats with the seeded weights charted', async () => {
    const { page } = h;
    await openMore(h);
    await settled(h);
    await screenshot(page, 'more-menu');
    await page.getByRole('button', { name: 'BODY STATS' }).click();
    await page.getByTestId('body-stat-line').waitFor();
    await page.getByText('Body Weight Entry History').waitFor();
    await settled(h);
    await screenshot(page, 'body-stats');
    // the history's banner is drawn whole, above the list that slides under it
    expect(await drawnWhole(page.getByText('Body Weight Entry History'))).toBe(true);
    // the banner's last letter is not cut by the end of its box
    expect((await inkOutside(page.getByText('Body Weight Chart'))).right).toBe(0);
    // the add form's date field starts below its banner
    const banner = page.getByTestId('banner-bar').filter({ hasText: 'Add New Body Weight Entry:' });
    expect(await underBanner(banner, page.getByTestId('input-created').first())).toBe(0);
  });

  it('records stats of several types in pounds and inches, and refuses a value that is not a number', async () => {
    const { page } = h;
    await create(h, '182.5');
    expect(newest()).toMatchObject({ type: 1, quantity: 182.5, units: 'lbs' });

    await chooseType(h, 'Waist Circumference');
    await page.getByTestId('input-quantity').fill('abc');
    await page.getByTestId('body-stat-create').click();
    await page.getByText('The measurement must be a number, such as 72.5').waitFor();
    await settled(h);
    await screenshot(page, 'body-stats-refused');
    // `fill` replaces the refused 'abc', so the same form is sent again without choosing the type
    // anew.
    await create(h, '33.75');
    expect(newest()).toMatchObject({ type: 5, quantity: 33.75, units: 'in' });

    await chooseType(h, 'Body Fat Percentage');
    await create(h, '21.5');
    expect(newest()).toMatchObject({ type: 10, quantity: 21.5, units: '%' });
    await page.getByTestId(`input-quantity-${newest().id}`).waitFor();
    await settled(h);
    await screenshot(page, 'body-stats-created');
  });

  it("switches the chart's range", async () => {
    const { page } = h;
    await chooseType(h, 'Body Weight');
    // The label begins with a number, and the comparisons below take its first word. A label
    // without one would give NaN, for which `>` is false, and the wait would run out.
    const charted = () => page.getByTestId('body-stat-line').getAttribute('aria-label');
    const threeMonths = await charted();
    await page.getByTestId('chart-range-1').click();
    // Without this wait the old range's label could still be read as the one-month number.
    await until(async () => (await charted()) !== threeMonths);
    const oneMonth = Number((await charted())!.split(' ')[0]);
    await page.getByTestId('chart-range-96').click();
    await until(async () => Number((await charted())!.split(' ')[0]) > oneMonth);
    await scrollDown(h, 550);
    await screenshot(page, 'body-stats-chart-all-time');
    await scrollDown(h, 600);
    await screenshot(page, 'body-stats-history');
    // Scrolls up by more than the 550 + 600 = 1150 pixels gone down, which brings the list back to
    // its start.
    await scrollDown(h, -1200);
  });

  it('edits one entry and deletes another', async () => {
    const { page } = h;
    // The entry left by the earlier test, found by type and quantity. Its id is kept, because the
    // edit below changes the quantity that identified it.
    const weight = stats().find((s) => s.type === 1 && s.quantity === 182.5)!;
    const box = page.getByTestId(`input-quantity-${weight.id}`);
    await box.fill('181.9');
    await page.getByTestId(`body-stat-update-${weight.id}`).click();
    await until(() => stats().find((s) => s.id === weight.id)?.quantity === 181.9);

    await page.getByTestId(`body-stat-delete-${weight.id}`).click();
    await page.getByText('Are you sure you want to delete that?').waitFor();
    await settled(h);
    await screenshot(page, 'body-stats-delete-confirm');
    await answerAlert(h, 'Are you sure you want to delete that?', 'Confirm');
    await until(() => !stats().some((s) => s.id === weight.id));
    await box.waitFor({ state: 'detached' });
  });

  it('a metric client types and reads kilograms and centimetres; the server keeps pounds and inches', async () => {
    const { page } = h;
    // Changes the preference in the server's data without the page knowing; the page learns of it
    // on the reload below, once its cached copy is gone.
    db.data.clients[CLIENT_ID].unitPreferences = 1;
    // the cached client record goes, as after a change of the preference
    await page.evaluate(() => {
      // `Object.keys` returns a separate array, so removing items does not disturb the loop.
      for (const key of Object.keys(localStorage)) {
        if (key.includes('Client/MyClient?')) localStorage.removeItem(key);
      }
    });
    // the address keeps the screen across the reload
    await page.reload();
    await page.getByTestId('body-stat-list').waitFor();
    // Entering a value before the new unit shows could store 80 as pounds.
    await page.getByText('kgs', { exact: false }).first().waitFor();
    await create(h, '80');
    // 80 kg × 2.20462 is about 176.3696, stored as 176.37 lbs. Read back, 176.37 / 2.20462 is
    // about 80.0002, shown as 80.00.
    expect(newest()).toMatchObject({ type: 1, quantity: 176.37, units: 'lbs' });
    await page.getByTestId(`input-quantity-${newest().id}`).waitFor();
    expect(await page.getByTestId(`input-quantity-${newest().id}`).inputValue()).toBe('80.00');

    await chooseType(h, 'Neck Circumference');
    await create(h, '40');
    // Here the rounding shows in the round trip: 40 / 2.54 is about 15.748, stored as 15.75 in,
    // and 15.75 × 2.54 = 40.005 comes back as 40.01, not 40.00.
    expect(newest()).toMatchObject({ type: 2, quantity: 15.75, units: 'in' });
    expect(await page.getByTestId(`input-quantity-${newest().id}`).inputValue()).toBe('40.01');
    await settled(h);
    await screenshot(page, 'body-stats-metric');
    // Resets the server's data for this client, but the page is not reloaded and goes on in
    // centimetres; the next test depends on that.
    db.data.clients[CLIENT_ID].unitPreferences = 0;
  });

  it('signing out with a change waiting warns of it; once it is sent it asks plainly', async () => {
    const { page, context } = h;
    const neck = newest();
    await context.setOffline(true);
    await page.getByTestId(`input-quantity-${neck.id}`).fill('41');
    await page.getByTestId(`body-stat-update-${neck.id}`).click();
    await page.getByText('Body Stat saved on this phone', { exact: false }).waitFor();
    await page.getByLabel('Back').last().click();
    await page.getByTestId('more-menu').waitFor();
    await page.getByRole('button', { name: 'SIGN OUT' }).click();
    await page
      .getByText('1 change has not reached the server yet. Signing out now loses it.')
      .waitFor();
    await settled(h);
    await screenshot(page, 'more-sign-out-warning');
    await answerAlert(h, 'Sign out?', 'Cancel');

    await context.setOffline(false);
    // Nothing is pressed here: the waiting change goes out by itself once the connection is back.
    // 41 / 2.54 is about 16.142, kept as 16.14.
    await until(() => stats().find((s) => s.id === neck.id)?.quantity === 16.14);
    await page.getByRole('button', { name: 'SIGN OUT' }).click();
    await page.getByText('Are you sure you want to sign out?').waitFor();
    await settled(h);
    await screenshot(page, 'more-sign-out-question');
    await answerAlert(h, 'Sign out?', 'Sign Out');
    await page.getByTestId('sign-in-button').waitFor();
    // the browser's own line for each request made while offline
    expect(h.consoleErrors.filter((e) => !/net::ERR_INTERNET_DISCONNECTED/.test(e))).toEqual([]);
    expect(h.consoleWarnings).toEqual([]);
  });
});
