/*
 * Drives the interval timer in a real browser page and compares what the banner shows, what is
 * spoken and which pushes reach the server. Speech goes into a list kept in the page, and the
 * page's clock is frozen and moved by hand, so each expected second is exact. The first test signs
 * in, opens a workout entry and runs a whole superset circuit. The second neither signs in nor
 * opens anything: it carries on with the entry, the paused clock and the spoken list that the
 * first one left, so the order of the two matters.
 */
import type { Page } from 'playwright-core';

import type { SelfPush } from '../devserver/src/routes/selfPush';
import { collection } from '../devserver/src/writeJournal';
import {
  newEntryOf,
  openWorkoutEntry,
  screenshot,
  signInDemoClient,
  until,
  useHarnessForFile,
} from './support/harness';

/** The page speaks into a list instead of the speakers. */
function recordSpeech() {
  // The function is sent to the browser as source text, so it can use nothing from the module
  // around it. `speak` and `window.__spoken` share this one array.
  const spoken: string[] = [];
  (window as unknown as { __spoken: string[] }).__spoken = spoken;
  const engine = {
    speaking: false,
    pending: false,
    paused: false,
    onvoiceschanged: null,
    speak: (utterance: SpeechSynthesisUtterance) => spoken.push(utterance.text),
    cancel: () => undefined,
    pause: () => undefined,
    resume: () => undefined,
    getVoices: () => [],
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    dispatchEvent: () => true,
  };
  // `window.speechSynthesis` is a read-only accessor, so a plain assignment would not replace it;
  // defining the property does.
  Object.defineProperty(window, 'speechSynthesis', { value: engine, configurable: true });
}
const spoken = (page: Page) =>
  page.evaluate(() => (window as unknown as { __spoken: string[] }).__spoken.slice());

describe('the interval timer', () => {
  const h = useHarnessForFile({
    setUp: async () => {
      // An init script runs before the page's own scripts on each load, so app code finds the
      // recorder in place from its first line.
      await h.page.addInitScript(recordSpeech);
      // time in the page moves only when the test says so, once a run starts
      await h.page.clock.install();
    },
  });

  it('runs a superset circuit: countdown, item names spoken and shown, pause, resume, skip', async () => {
    const { page } = h;
    await signInDemoClient(h);
    await page.getByRole('tab', { name: 'Workouts' }).waitFor();
    await openWorkoutEntry(h, { workout: newEntryOf(24), isEditingExisting: false });
    const group = page.getByTestId('superset-0');
    await group.getByText('SUPERSET! (2 rounds)').waitFor();
    // The duration includes the lead-in: 3 s countdown + 2 rounds × (6 + 5 + 4) s = 33 s.
    await group.getByText('Circuit Duration: 0:33').waitFor();
    await page.getByTestId('circuit-list-toggle').click();
    expect(await page.getByTestId('circuit-list').innerText()).toMatch(
      /Kettlebell Swings\s+0:06\s+Push-ups\s+0:05\s+Rest\s+0:04/,
    );
    await screenshot(page, 'timer-superset-circuit');

    const banner = page.getByTestId('timer-banner');
    // Three separate reads give one consistent moment only because the page's clock stands still
    // between them.
    const shown = async () =>
      [
        await page.getByTestId('timer-item-name').innerText(),
        await page.getByTestId('timer-round').innerText(),
        await page.getByTestId('timer-countdown').innerText(),
      ].join(' | ');
    const second = (n = 1) => page.clock.runFor(n * 1000);

    // The clock can only be paused at a time ahead of it; a minute's margin keeps the target in
    // the page's future. From here only `runFor` moves it.
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.getByTestId('circuit-timer-2401-mega-button').click();
    await page.clock.runFor(50);
    expect(await shown()).toBe('Countdown! Get ready... | Round: 1 / 2 | 00:03');
    await page.getByLabel('Stop timer').waitFor();
    await page.clock.runFor(600);
    expect((await banner.boundingBox())?.height).toBe(80);
    await screenshot(page, 'timer-banner-countdown');

    // 50 + 600 + 2350 ms makes exactly the 3 s of the countdown, so the first item has just begun
    // with its full 6 s.
    await page.clock.runFor(2350);
    expect(await shown()).toBe('Kettlebell Swings | Round: 1 / 2 | 00:06');
    expect(await spoken(page)).toEqual(['three', 'two', 'one', 'Kettlebell Swings']);
    await second(2);
    expect(await shown()).toBe('Kettlebell Swings | Round: 1 / 2 | 00:04');

    // paused: the time stands still, and goes on from there
    await page.getByTestId('timer-pause-resume').click();
    await page.getByText('Resume', { exact: true }).waitFor();
    // Five seconds is more than the four left, so a timer that ignored the pause would already
    // show Push-ups.
    await second(5);
    expect(await shown()).toBe('Kettlebell Swings | Round: 1 / 2 | 00:04');
    await screenshot(page, 'timer-banner-paused');
    await page.getByTestId('timer-pause-resume').click();
    await page.getByText('Pause', { exact: true }).waitFor();
    await second(2);
    expect(await shown()).toBe('Kettlebell Swings | Round: 1 / 2 | 00:02');

    await page.getByTestId('timer-skip').click();
    await page.clock.runFor(10);
    expect(await shown()).toBe('Push-ups | Round: 1 / 2 | 00:05');
    await second(5);
    expect(await shown()).toBe('Rest | Round: 1 / 2 | 00:04');
    await second(4);
    expect(await shown()).toBe('Kettlebell Swings | Round: 2 / 2 | 00:06');
    await screenshot(page, 'timer-banner-round-two');

    for (const next of ['Push-ups', 'Rest']) {
      await second(1);
      await page.getByTestId('timer-skip').click();
      await page.clock.runFor(10);
      expect(await page.getByTestId('timer-item-name').innerText()).toBe(next);
    }
    await second(1);
    // Skipping the last Rest ends the circuit. That Rest was spoken when it began, yet it is the
    // one item missing from the pushes below; the other skipped items are there.
    await page.getByTestId('timer-skip').click();
    await page.clock.runFor(600);
    expect((await banner.boundingBox())?.height ?? 0).toBe(0);
    await page.getByTestId('circuit-timer-2401-mega-button').getByText('Start').waitFor();
    expect(await spoken(page)).toEqual([
      'three',
      'two',
      'one',
      'Kettlebell Swings',
      'Push-ups',
      'Rest',
      'Kettlebell Swings',
      'Push-ups',
      'Rest',
    ]);
    // the phone pushed itself each item that ended but the last
    await until(
      () =>
        collection<SelfPush>('selfPushes').map((p) =>
          p.message.replace('Timer complete for: ', ''),
        ),
      [
        'Countdown! Get ready...',
        'Kettlebell Swings',
        'Push-ups',
        'Rest',
        'Kettlebell Swings',
        'Push-ups',
      ],
    );
    await screenshot(page, 'timer-circuit-done');
  });

  it('an exercise timer past the hour shows the hours; its card stops it', async () => {
    const { page } = h;
    const card = page.getByTestId('movement-timer-2404');
    await card.scrollIntoViewIfNeeded();
    // The card counts 65 minutes as 65:00, while the banner splits the same time into 1:05:00.
    await card.getByText('Work: 65:00 for each set').waitFor();
    await page.getByTestId('movement-timer-2403').getByText('Rounds: 3').waitFor();
    await page.clock.runFor(1000);
    await page.getByTestId('movement-timer-2404-button').click();
    await page.clock.runFor(600);
    expect(await page.getByTestId('timer-countdown').innerText()).toBe('1:05:00');
    // With the 600 ms before, 5.6 s have passed, so five whole seconds are off: 3900 − 5 = 3895 s,
    // shown as 1:04:55.
    await page.clock.runFor(5000);
    expect(await page.getByTestId('timer-countdown').innerText()).toBe('1:04:55');
    // The list still holds the circuit's nine entries, so just the newest one is compared.
    expect((await spoken(page)).at(-1)).toBe('Stationary Bike');
    await screenshot(page, 'timer-banner-hours');
    await page.getByTestId('movement-timer-2404-button').click();
    await page.clock.runFor(600);
    expect((await page.getByTestId('timer-banner').boundingBox())?.height ?? 0).toBe(0);
    expect(h.consoleErrors).toEqual([]);
    expect(h.consoleWarnings).toEqual([]);
  });
});
