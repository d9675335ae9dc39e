/*
 * Exercises the coach chat in a browser: sending, failing and resending, live delivery through the
 * hub, pinning, older history, slow loading and an empty conversation. A test signs in through
 * `openChat`, acts on the page, then checks the page and often the server's message store too,
 * polling because the two change at different moments. Control requests to the server play the
 * coach and make it slow. Tests sign in separately, but inside a test the order counts: faults,
 * routes and listeners go in before the action they are to catch.
 */
import type { DevChatMessage } from '../devserver/src/chatSeed';
import { DEMO_SIGN_IN, SEEDED_EMAILS } from '../devserver/src/seed';
import { collection } from '../devserver/src/writeJournal';
import { chooseSheetEntry, screenshot, until, useHarnessForFile } from './support/harness';
import type { Harness } from './support/harness';

// The coach chat in the browser against the stand-in server.
const messages = () => collection<DevChatMessage>('chatMessages');
const byBody = (body: string) => messages().filter((m) => m.body === body);
const COACH_TEXT = 'It is, we are at the end of a block. Take an extra rest day if you need it.';

/** The app starts again (a reload) and the client goes back to the chat tab. */
async function reopen(h: Harness) {
  await h.page.reload();
  await h.page.getByRole('tab', { name: 'Messages' }).click();
}

async function openChat(h: Harness, email: string = SEEDED_EMAILS.client) {
  await h.page.goto(h.webUrl);
  await h.page.getByTestId('input-Email').fill(email);
  // The seeded accounts used here share the demo password, so another client differs by email
  // alone.
  await h.page.getByTestId('input-Password').fill(DEMO_SIGN_IN!.password);
  await h.page.getByTestId('sign-in-button').click();
  await h.page.getByRole('tab', { name: 'Messages' }).click();
}

const composer = (h: Harness) => h.page.getByTestId('chat-composer');

async function send(h: Harness, text: string) {
  await composer(h).fill(text);
  await h.page.getByTestId('chat-send').click();
}

/** Holds the mouse on a message's text until its sheet opens, then picks an entry. */
async function sheetEntry(h: Harness, text: string, entry: string) {
  // `delay` is the time between pressing and releasing the button, so this is a 900 ms hold and
  // not a quick click.
  await h.page.getByText(text, { exact: true }).last().click({ delay: 900 });
  await chooseSheetEntry(h.page, entry);
}

describe('coach chat', () => {
  const h = useHarnessForFile({ fresh: true, quietConsole: true });

  it('shows the conversation, marks the coach’s messages seen and sends a text', async () => {
    // Collected before the chat opens, because opening it is what marks them seen.
    const unseen = messages().filter((m) => m.seenByClient === null && m.aspNetUserId[0] === '7');
    // `every` is true for an empty list, so without this check the wait below could pass with
    // nothing to mark.
    expect(unseen.length).toBeGreaterThan(0);
    await openChat(h);
    await h.page.getByText(COACH_TEXT).waitFor();
    await h.page.getByText('Marcus Bell').first().waitFor();
    await screenshot(h.page, 'chat-conversation');
    await until(
      () => unseen.every((m) => messages().find((n) => n.id === m.id)!.seenByClient),
      true,
    );

    // The height of the empty composer, the measure for both the growth and the shrinking back.
    const oneLine = (await composer(h).boundingBox())!.height;
    await composer(h).fill('Thanks');
    // long enough to take two lines
    const reply = 'Thanks Dana, will do! And one more question about the squats on Friday';
    await composer(h).fill(reply);
    const height = async () => (await composer(h).boundingBox())!.height;
    await until(async () => (await height()) > oneLine, true);
    await h.page.getByTestId('chat-send').click();
    await h.page.getByText(reply).waitFor();
    await until(() => byBody(reply).length === 1, true);
    expect(await composer(h).inputValue()).toBe('');
    // the emptied composer is one line high again
    await until(height, oneLine);
    await h.page.getByText('Sending...').waitFor({ state: 'detached' });
    // the sent text does not come back as the draft
    await h.page.waitForTimeout(3500);
    await reopen(h);
    await h.page.getByText(reply).waitFor();
    expect(await composer(h).inputValue()).toBe('');

    // an empty composer sends a thumbs-up
    await h.page.getByTestId('chat-send').click();
    await until(() => messages().at(-1)!.body === '👍', true);
    await screenshot(h.page, 'chat-sent');
  });

  it('a send while offline is pending, then failed, kept across a reload, and resent', async () => {
    await openChat(h);
    await h.page.getByText(COACH_TEXT).waitFor();
    await h.page.route('**/api/Client/CreateChatMessage*', async (route) => {
      // Holds the request for 1.5 s before cutting it, so that the pending state lasts long enough
      // to be seen.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.abort('internetdisconnected');
    });
    await send(h, 'Sent from the train');
    await h.page.getByText('Sending...').waitFor();
    await screenshot(h.page, 'chat-pending');
    await h.page.getByText('Error sending message to server.').waitFor();
    await h.page.getByText('Failed', { exact: true }).waitFor();
    await screenshot(h.page, 'chat-failed');
    // The resend further down must reach the server, so the cut ends here.
    await h.page.unroute('**/api/Client/CreateChatMessage*');
    // the browser reports the cut request; that failure is what this test asks for
    const cut = h.consoleErrors.filter((e) => /ERR_INTERNET_DISCONNECTED/.test(e));
    // One report means one cut request: the app did not try again by itself before showing the
    // failure.
    expect(cut).toHaveLength(1);
    // Takes that one entry out of the harness's own list; other errors stay in it.
    h.consoleErrors.splice(h.consoleErrors.indexOf(cut[0]), 1);

    await reopen(h);
    await h.page.getByText('Sent from the train').waitFor();
    await h.page.getByText('Failed', { exact: true }).waitFor();
    // The server has no such message, so what the reloaded page shows must come from the browser's
    // own storage.
    expect(byBody('Sent from the train')).toHaveLength(0);

    await sheetEntry(h, 'Sent from the train', 'Resend Message');
    await until(() => byBody('Sent from the train').length === 1, true);
    await h.page.getByText('Failed', { exact: true }).waitFor({ state: 'detached' });
    // With the message now on the server, a second reload checks that the failed copy does not
    // come back beside it.
    await reopen(h);
    await h.page.getByText('Sent from the train').waitFor();
    expect(await h.page.getByText('Failed', { exact: true }).count()).toBe(0);
    await screenshot(h.page, 'chat-resent');
  });

  it('a coach message announced by the hub shows without waiting for the poll', async () => {
    await openChat(h);
    await h.page.getByText(COACH_TEXT).waitFor();
    const text = 'Quick check-in: how was the long walk?';
    // An announcement reaches connected clients, so the coach's message is held back until the hub
    // lists a connection.
    await until(async () => {
      const open = await fetch(`${h.apiUrl}__control/hub/connections`);
      return ((await open.json()) as unknown[]).length > 0;
    }, true);
    const answer = await fetch(`${h.apiUrl}__control/chat/coachMessage`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ body: text }),
    });
    expect(((await answer.json()) as { delivered: number }).delivered).toBe(1);
    await h.page.getByText(text).waitFor({ timeout: 10_000 });
    await until(() => !!byBody(text)[0]?.seenByClient, true);
    await screenshot(h.page, 'chat-hub-message');
  });

  it('pins and unpins a message, and loads the whole history without leaving the conversation', async () => {
    await openChat(h);
    await h.page.getByText(COACH_TEXT).waitFor();
    const target = messages().find((m) => m.body === COACH_TEXT)!;
    await sheetEntry(h, COACH_TEXT, 'Pin Message');
    await h.page.getByText('Pinned Message', { exact: true }).waitFor();
    // Looked up again by id on each poll, so that the server's present value is read and not the
    // one captured before the pin.
    await until(() => !!messages().find((m) => m.id === target.id)!.pinned, true);
    await h.page.getByTestId('chat-pin-mark').first().waitFor();
    await screenshot(h.page, 'chat-pinned');
    await sheetEntry(h, COACH_TEXT, 'Unpin Message');
    await h.page.getByText('Unpinned Message', { exact: true }).waitFor();
    await until(() => messages().find((m) => m.id === target.id)!.pinned === null, true);

    const asked: string[] = [];
    h.page.on('request', (r) => {
      // Decoded, because an encoded address carries `%3A` for the colons of the time and would not
      // match the plain date searched for below.
      if (r.url().includes('MyChatRooms')) asked.push(decodeURIComponent(r.url()));
    });
    // the button is drawn again whenever the list updates; on a busy machine a click can land
    // on a copy just replaced, so press until the wider window is asked for
    await until(
      async () => {
        // A click that finds no button gives up after 5 s and is ignored, which leaves the
        // decision to the recorded requests. If the request is noted just after the check, the
        // next round finds it even though the button may be gone.
        await h.page
          .getByText('Load earlier messages')
          .click({ timeout: 5000 })
          .catch(() => undefined);
        return asked.some((u) => u.includes('startDate=2015-01-01T00:00:00.000Z'));
      },
      true,
      45_000,
    );
    // the conversation stays while the wider window loads
    expect(await h.page.getByTestId('chat-conversation').count()).toBe(1);
    await h.page.getByText('Welcome to coaching! Your coach will say hi shortly.').waitFor();
    expect(asked.some((u) => u.includes('startDate=2015-01-01T00:00:00.000Z'))).toBe(true);
    await h.page.getByText('File: Programme weeks 5-6.txt').scrollIntoViewIfNeeded();
    await screenshot(h.page, 'chat-history');
  });

  it('a slow server shows the spinner, then the conversation', async () => {
    // Set before signing in, so that the chat's first load is the one held for 3 s; set later, the
    // spinner could be missed.
    await fetch(`${h.apiUrl}__control/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: 'Client/MyChatRooms', kind: 'delay', ms: 3000 }),
    });
    await openChat(h);
    await h.page.getByTestId('screen-state-loading').waitFor();
    await screenshot(h.page, 'chat-loading');
    await h.page.getByText(COACH_TEXT).waitFor();
    expect(await h.page.getByTestId('screen-state-loading').count()).toBe(0);
  });

  it('a new client sees an empty conversation', async () => {
    await openChat(h, SEEDED_EMAILS.newClient);
    await h.page.getByText('No messages yet. Say hello to Dana!').waitFor();
    await screenshot(h.page, 'chat-empty');
  });
});
