/*
 * Checks who may sign in, what the page says to those who may not, and how the tabs behave once
 * inside. One browser page and one server serve the whole file without a reset, so each test
 * begins by clearing the page's storage through `startAtSignIn`. Refusals are judged by their text
 * and by what is left in storage, where nothing of the client may remain. The last test stops the
 * server for good, so it has to stay last.
 */
import { DEMO_SIGN_IN, SEEDED_EMAILS } from '../devserver/src/seed';
import { startAtSignIn } from './support/flows';
import { screenshot, useHarnessForFile } from './support/harness';
import type { Harness } from './support/harness';

const password = DEMO_SIGN_IN!.password;

/**
 * Does not wait for an outcome, because callers expect different ones: a refusal, a lock or the
 * Today screen.
 */
async function signIn(h: Harness, email: string, pass = password) {
  await h.page.getByTestId('input-Email').fill(email);
  await h.page.getByTestId('input-Password').fill(pass);
  await h.page.getByTestId('sign-in-button').click();
}

// The browser logs each refused request; those answers are what these tests ask for.
const appErrors = (h: Harness) =>
  h.consoleErrors.filter((e) => !/the server responded with a status of 401/.test(e));

// What the page stores of the client: the phone's own clock of its weekly cache clearing is not.
const storedKeys = (h: Harness) =>
  h.page.evaluate(() => Object.keys(localStorage).filter((k) => k !== 'cacheTimestamp'));

describe('signing in and the tabs', () => {
  const h = useHarnessForFile();

  it('refuses a wrong password, a coach and a client without a coach, each with its text', async () => {
    await startAtSignIn(h);
    await screenshot(h.page, 'sign-in');
    await signIn(h, SEEDED_EMAILS.client, 'wrong-password');
    await h.page.getByText('Invalid login email or password.').waitFor();
    await h.page.getByText('Invalid Login Information').waitFor();

    // Typed over the previous attempt without a reload; `fill` replaces what the fields held, so
    // this also shows that the form works on after a refusal.
    await signIn(h, SEEDED_EMAILS.coach);
    await h.page
      .getByText('You are logging in with a trainer login. This will not end the way you think.')
      .waitFor();

    await signIn(h, SEEDED_EMAILS.noCoach);
    await h.page.getByText(/^You must be assigned to a trainer before logging in\./).waitFor();
    // Read after all three refusals, so a token or account stored by one of them would show here.
    expect(await storedKeys(h)).toEqual([]);
    expect(appErrors(h)).toEqual([]);
  });

  it('signs the demo client in to Today, switches tabs and a re-tap returns to the first screen', async () => {
    // Drops what the earlier test logged. Setting the length keeps the same array, which the
    // harness's listener goes on filling.
    h.consoleErrors.length = 0;
    await startAtSignIn(h);
    await signIn(h, SEEDED_EMAILS.client);
    await h.page.getByTestId('today-screen').waitFor();
    await screenshot(h.page, 'tabs-today');

    await h.page.getByRole('tab', { name: 'Messages' }).click();
    await h.page.getByTestId('chat-screen').waitFor();
    await h.page.getByRole('tab', { name: 'Workouts' }).click();
    await h.page.getByTestId('workouts-active').waitFor();
    await screenshot(h.page, 'tabs-workouts');
    // Goes to a screen deeper in the More tab by its route name, so that the press on More below
    // is a re-tap of the tab already open.
    await h.page.evaluate(() =>
      (globalThis as unknown as { __e2e: { navigate(r: string): void } }).__e2e.navigate(
        'ExerciseLibraryAndHistoryScreen',
      ),
    );
    await h.page.getByTestId('exercise-library-screen').waitFor();
    await screenshot(h.page, 'tabs-more-deeper');
    await h.page.getByRole('tab', { name: 'More' }).click();
    await h.page.getByTestId('more-menu').waitFor();
    // The deeper screen has to be gone from the page, not merely covered by the menu.
    expect(await h.page.getByTestId('exercise-library-screen').count()).toBe(0);

    // a stored token goes straight back to the screen that was shown
    await h.page.reload();
    await h.page.getByTestId('more-menu').waitFor();
    expect(appErrors(h)).toEqual([]);
  });

  it('a locked account is signed out with its text and its e-mail offered again', async () => {
    await startAtSignIn(h);
    await signIn(h, SEEDED_EMAILS.locked);
    await h.page.getByText(/^This account has been locked\. Please contact/).waitFor();
    await h.page.getByText('E-Mail Address').waitFor();
    // The address is still offered although the sign-in was undone; the check on storage below
    // shows that it is not kept there.
    expect(await h.page.getByTestId('input-Email').inputValue()).toBe(SEEDED_EMAILS.locked);
    await screenshot(h.page, 'sign-in-locked');
    expect(await storedKeys(h)).toEqual([]);
  });

  it('with the server stopped, sign-in tells of the network', async () => {
    await startAtSignIn(h);
    // Stopped only after the form has loaded. The web server that delivers the app is a separate
    // one and keeps running.
    await h.api.close();
    await signIn(h, SEEDED_EMAILS.client);
    await h.page.getByText('Error attempting to log in. May not be connected.').waitFor();
    await h.page.getByText('Invalid Login Information').waitFor();
  });
});
