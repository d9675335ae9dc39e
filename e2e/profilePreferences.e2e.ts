// The profile and preferences screens in the browser: units and height both ways, a profile
// picture, preference switches and reminder times, all on the demo client's record.
import * as fs from 'fs';
import * as path from 'path';

import { db } from '../devserver/src/db';
import { SEEDED_EMAILS } from '../devserver/src/seed';
import { controlClient } from '../devserver/src/testing';
import { openFromMore } from './support/flows';
import {
  chooseSheetEntry,
  clientId,
  screenshot,
  storedQueue,
  until,
  useHarnessForFile,
} from './support/harness';
import type { Harness } from './support/harness';

/**
 * Resolved from this file's folder, so the tests can be started from any working directory.
 */
const PHOTOS = path.resolve(__dirname, '../devserver/fixtures/foodPhotos');
/**
 * Puts the whole picture into a data address, so the page needs neither file access nor a request
 * to show it. The type is fixed, so the named file must be a JPEG; a missing file throws.
 */
const photoData = (name: string) =>
  `data:image/jpeg;base64,${fs.readFileSync(path.join(PHOTOS, name)).toString('base64')}`;

/**
 * Looks the record up in the dev server's data on every call, so a polling until sees changes as
 * they are stored. Call it again rather than keeping its result.
 */
const record = () => db.data.clients[clientId()] as Record<string, unknown>;
// toasts slide and sheets fade; a screenshot waits for them to stand still
const settled = (h: Harness, ms = 600) => h.page.waitForTimeout(ms);

/**
 * Only changes the form; the caller still has to submit it. The label can be on the page more than
 * once, in the field and in the open list, and last() takes the match that comes latest in the
 * document.
 */
async function chooseUnits(h: Harness, label: string) {
  await h.page.getByTestId('picker-unitPreferences').click();
  await h.page.getByText(label, { exact: true }).last().click();
}

const value = (h: Harness, name: string) => h.page.getByTestId(`input-${name}`).inputValue();

describe('profile and preferences in the browser', () => {
  const h = useHarnessForFile({ fresh: true, signIn: true, quietConsole: true });

  it('changes the units and the height both ways; an entry that is no number is refused', async () => {
    const { page } = h;
    await openFromMore(h, 'PROFILE', 'profile-form');
    // The height is stored in inches and split for the form: 70.5 = 5 × 12 + 10.5.
    expect([await value(h, 'ft'), await value(h, 'inch')]).toEqual(['5', '10.5']);
    await settled(h);
    await screenshot(page, 'profile');

    await page.getByTestId('input-inch').fill('ten');
    await page.getByTestId('profile-submit').click();
    await page.getByText('Enter a number, such as 5 or 10.5').waitFor();
    await settled(h);
    await screenshot(page, 'profile-refused');
    // The refused entry must not have reached the server, so the stored height is unchanged.
    expect(record().height).toBe(70.5);
    // Puts a valid number back, since the switch to metric below converts what the form holds.
    await page.getByTestId('input-inch').fill('10.5');

    await chooseUnits(h, 'Metric');
    // 70.5 in × 2.54 = 179.07 cm, shown as 179.
    expect(await value(h, 'cm')).toBe('179');
    await page.getByTestId('input-cm').fill('183');
    await page.getByTestId('profile-submit').click();
    // 183 cm / 2.54 = 72.05, stored as 72 whole inches; 1 is the stored value for metric and 0,
    // further down, for imperial.
    await until(() => [record().unitPreferences, record().height], [1, 72]);
    await page.getByText('Updated profile!').waitFor();
    await settled(h);
    await screenshot(page, 'profile-metric');

    await chooseUnits(h, 'Imperial');
    // Back from the stored 72 inches: 6 × 12 + 0. The new entries below make 5 × 12 + 9 = 69.
    expect([await value(h, 'ft'), await value(h, 'inch')]).toEqual(['6', '0']);
    await page.getByTestId('input-ft').fill('5');
    await page.getByTestId('input-inch').fill('9');
    await page.getByTestId('input-firstName').fill('Alexandra');
    await page.getByTestId('profile-submit').click();
    await until(
      () => [record().unitPreferences, record().height, record().firstName],
      [0, 69, 'Alexandra'],
    );
    // a reload draws the form from the cached record
    await page.reload();
    await page.getByTestId('profile-form').waitFor();
    expect([await value(h, 'ft'), await value(h, 'inch')]).toEqual(['5', '9']);
  });

  it('sets a profile picture from the library', async () => {
    const { page } = h;
    await openFromMore(h, 'PROFILE', 'profile-form');
    await page.getByText('Set Profile Picture').waitFor();
    // Hands the page the picture before the button is pressed, so it is ready when "Select Photo"
    // asks for one. The function runs inside the page and cannot see this file's variables, so the
    // data goes in as an argument.
    await page.evaluate(
      (uri) =>
        (globalThis as unknown as { __e2e: { pickPhotos(u: string[]): void } }).__e2e.pickPhotos([
          uri,
        ]),
      photoData('smoothie-bowl.jpg'),
    );
    await page.getByTestId('profile-picture-button').click();
    await page.getByText('Change Profile Picture').first().waitFor();
    await settled(h, 400);
    await screenshot(page, 'profile-picture-sheet');
    await chooseSheetEntry(page, 'Select Photo');
    await until(() => typeof record().profilePhotoUrl === 'string', true);
    // the server's signed address replaces the picked picture once the record is refreshed
    await until(
      async () =>
        (await page.getByTestId('profile-picture').locator('img').getAttribute('src'))?.includes(
          '/storage/profilePicture/',
        ) ?? false,
      true,
    );
    // The new address can be set before its picture has arrived. An image that failed to load also
    // counts as complete, so only a natural width above 0 shows that it was really drawn.
    await until(
      () =>
        page.evaluate(() => {
          const img = document.querySelector('[data-testid="profile-picture"] img');
          return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
        }),
      true,
    );
    await settled(h);
    await screenshot(page, 'profile-picture');
  });

  it('turns preference switches and sets the reminder times', async () => {
    const { page } = h;
    await openFromMore(h, 'PREFERENCES', 'preferences-screen');
    await page.getByText('Mute Workout Timer Sounds').waitFor();
    await page.locator('input[value="7:00 AM"]').waitFor();
    await settled(h);
    await screenshot(page, 'preferences');

    // two quick changes: neither undoes the other
    await page.getByTestId('switch-chatNotifications').click();
    await page.getByTestId('switch-muteSound').click();
    // Both values are compared in one go, so a second save that put the first switch back would
    // keep this from passing.
    await until(() => [record().chatNotifications, record().muteSound], [0, 1]);

    await page.getByText('Reminder Delivery Time:').click();
    // A time input takes the 24-hour form whatever the page displays: 19:30 here is shown as 7:30
    // PM below.
    await page.locator('input[type="time"]').fill('19:30');
    await page.getByText('Confirm', { exact: true }).click();
    await page.locator('input[value="7:30 PM"]').waitFor();
    // The follow-up time is checked along with the changed one, to show that saving one reminder
    // leaves the other alone.
    await until(() => [record().dailyDeliveryTime, record().dailyFollowUpTime], ['19:30', '19:00']);

    // a time the server refuses: the stored one shows again, and the client is told
    await controlClient(h.apiUrl).fault({
      path: 'Client/UpdateClient',
      kind: 'status',
      status: 400,
    });
    await page.getByText('Follow Up Delivery Time:').click();
    await page.locator('input[type="time"]').fill('20:45');
    await page.getByText('Confirm', { exact: true }).click();
    await page.getByText('A change could not be saved: the server refused it.').waitFor();
    // 7:00 PM is the stored 19:00, so the refused 20:45 has been taken back on the screen as well.
    await page.locator('input[value="7:00 PM"]').waitFor();
    expect(record()).toMatchObject({ dailyFollowUpTime: '19:00', chatNotifications: 0 });
    // the browser's own line for the refused request is the one error of this test
    const refused = h.consoleErrors.filter((e) => /status of 400/.test(e));
    expect(refused).toHaveLength(1);
    // Takes out just this one line, so another error would stay in the list. The length check
    // above has to come first: with no match indexOf gives -1, and splice would remove the last
    // entry instead.
    h.consoleErrors.splice(h.consoleErrors.indexOf(refused[0]), 1);
    await settled(h);
    await screenshot(page, 'preferences-changed');
  });

  it('offline changes wait across a reload and reach the server once it can be reached', async () => {
    const { page, context } = h;
    await openFromMore(h, 'PREFERENCES', 'preferences-screen');
    await page.getByText('Mute Workout Timer Sounds').waitFor();
    await context.setOffline(true);
    await page.getByTestId('switch-expandWorkout').click();
    await page.getByTestId('switch-dailyNotifications').click();
    // The change must be in the browser's storage before the page is reloaded, or there would be
    // nothing left to send.
    await until(async () => (await storedQueue(h)).length, 1);

    // the page loads again while the server cannot be reached
    await page.route('**/api/Client/**', (route) => route.abort('internetdisconnected'));
    // The connection returns only after the route above blocks the client calls. The other way
    // round, the queued write could slip out before the reload.
    await context.setOffline(false);
    await page.reload();
    await page.getByText('Mute Workout Timer Sounds').waitFor();
    // The screen shows the client's own change although the server, checked next, still holds the
    // old values.
    expect(await page.getByTestId('switch-expandWorkout').locator('input').isChecked()).toBe(false);
    expect(record()).toMatchObject({ expandWorkout: 1, dailyNotifications: 1 });

    await page.unrouteAll();
    // The context is already online here, so it has to go offline first for the browser to report
    // a reconnection, which prompts the queue to send.
    await context.setOffline(true);
    await context.setOffline(false);
    await until(() => [record().expandWorkout, record().dailyNotifications], [0, 0], 45_000);
    await until(() => storedQueue(h), []);
    // the browser's own lines for the requests cut off above
    const cut = (e: string) => /ERR_INTERNET_DISCONNECTED/.test(e);
    const kept = h.consoleErrors.filter((e) => !cut(e));
    // Replaces the contents of the same array, so whoever else holds it sees the shortened list,
    // with errors of other kinds still in it.
    h.consoleErrors.splice(0, h.consoleErrors.length, ...kept);
  });
});

describe('a client who has just started', () => {
  const h = useHarnessForFile({ signIn: SEEDED_EMAILS.newClient });

  it('sees an empty profile and the default reminder times', async () => {
    const { page } = h;
    await openFromMore(h, 'PROFILE', 'profile-form');
    // Values the client has not entered must show as empty fields, not as 0 or NaN.
    expect([await value(h, 'ft'), await value(h, 'inch'), await value(h, 'birthday')]).toEqual([
      '',
      '',
      '',
    ]);
    await settled(h);
    await screenshot(page, 'profile-new-client');
    await page.goBack();
    await openFromMore(h, 'PREFERENCES', 'preferences-screen');
    // The selector compares the whole text, and the defaults are written without minutes, unlike
    // the stored times such as 7:00 AM in the test above.
    await page.locator('input[value="9 AM"]').waitFor();
    await page.locator('input[value="8 PM"]').waitFor();
    expect(h.consoleErrors).toEqual([]);
    expect(h.consoleWarnings).toEqual([]);
  });
});
