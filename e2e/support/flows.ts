import type { Locator, Page } from 'playwright-core';

import { DEMO_SIGN_IN, SEEDED_EMAILS } from '../../devserver/src/seed';
import type { Harness } from './harness';

/** Signs the seeded client in from the sign-in screen and waits for Today. */
export async function signInAsClient(page: Page): Promise<void> {
  await page.getByTestId('input-Email').fill(SEEDED_EMAILS.client);
  await page.getByTestId('input-Password').fill(DEMO_SIGN_IN!.password);
  await page.getByTestId('sign-in-button').click();
  await page.getByTestId('today-screen').waitFor();
}

/** The page starts again with nothing stored, at the sign-in form. */
export async function startAtSignIn(h: Harness): Promise<void> {
  await h.page.goto(h.webUrl);
  await h.page.evaluate(() => localStorage.clear());
  await h.page.reload();
  await h.page.getByText('E-Mail Address').waitFor();
}

/** Opens a row of the More menu and waits for the screen it leads to. */
export async function openFromMore(h: Harness, row: string, screen: string): Promise<void> {
  await h.page.getByTestId('tab-More').click();
  await h.page.getByTestId('more-menu').waitFor();
  await h.page.getByRole('button', { name: row }).click();
  await h.page.getByTestId(screen).waitFor();
}

/** Answers the open alert of this title with one of its buttons. */
export async function answerAlert(h: Harness, title: string, button: string): Promise<void> {
  const alert = h.page.getByRole('alert').filter({ hasText: title });
  await alert.getByRole('button', { name: button, exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}

/**
 * Whether a text is drawn whole: no other element covers its upper or lower part (the rows under
 * a section banner slide beneath it, never over it, and the banner hides none of their text).
 */
export async function drawnWhole(text: Locator): Promise<boolean> {
  await text.scrollIntoViewIfNeeded();
  return text.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return [0.2, 0.8].every((share) => {
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height * share);
      return hit !== null && el.contains(hit);
    });
  });
}

/**
 * How far a one-line text's drawn letters reach past its box, on the left and on the right: a
 * slanted font's last letter can reach out of the box that its advance widths fill, and is cut
 * there.
 */
export function inkOutside(text: Locator): Promise<{ left: number; right: number }> {
  return text.evaluate((el) => {
    const style = getComputedStyle(el);
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const words = el.textContent ?? '';
    const metrics = context.measureText(
      style.textTransform === 'uppercase' ? words.toUpperCase() : words,
    );
    const range = document.createRange();
    range.selectNodeContents(el);
    const drawn = range.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    return {
      left: Math.max(0, Math.round(box.left - (drawn.left - metrics.actualBoundingBoxLeft))),
      right: Math.max(
        0,
        Math.round(drawn.left + metrics.actualBoundingBoxRight - (box.left + el.clientWidth)),
      ),
    };
  });
}

/**
 * How many pixels of a field's top lie under a section banner above it: the banner is drawn over
 * the top of what follows it, so 0 means the field starts wholly below the banner.
 */
export async function underBanner(banner: Locator, field: Locator): Promise<number> {
  const bar = (await banner.boundingBox())!;
  const box = (await field.boundingBox())!;
  return Math.max(0, Math.round(bar.y + bar.height - box.y));
}

/** The client's task list path, as the Today card reads and writes it. */
export const TASKS_PATH = 'Client/MyClientTasks';

/** Ticks `task` the way the Today card does: the cached list changes and the write is queued. */
export async function tickTaskInPage(page: Page, task: { id: number }): Promise<void> {
  await page.waitForFunction(() => (globalThis as { __e2e?: unknown }).__e2e !== undefined);
  await page.evaluate(
    ({ url, item }) => {
      const hooks = (globalThis as unknown as { __e2e: Record<string, (...a: unknown[]) => void> })
        .__e2e;
      hooks.cacheList(url, {}, [item]);
      hooks.changeListItem(
        url,
        {},
        {
          url: 'Client/UpdateClientTask',
          method: 'POST',
          query: { id: item.id },
          body: { ...item, status: 1, isComplete: 1 },
        },
      );
    },
    { url: TASKS_PATH, item: task },
  );
}

// A short clip drawn on a canvas and recorded by the browser, then padded with a WebM "Void"
// element (which players skip) so that it needs three storage parts. A plain script: the page
// has none of the test transform's helpers.
const RECORD_CLIP = `new Promise((resolve) => {
  const canvas = document.createElement('canvas');
  canvas.width = 320; canvas.height = 240;
  const ctx = canvas.getContext('2d');
  let frame = 0;
  const draw = setInterval(() => {
    ctx.fillStyle = 'hsl(' + (frame * 12) % 360 + ', 70%, 45%)';
    ctx.fillRect(0, 0, 320, 240);
    ctx.fillStyle = '#fff';
    ctx.fillRect((frame * 8) % 280, 100, 40, 40);
    frame += 1;
  }, 33);
  const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType: 'video/webm' });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  recorder.onstop = () => {
    clearInterval(draw);
    const pad = 11 * 1024 * 1024;
    const head = new Uint8Array(9);
    head[0] = 0xec; head[1] = 0x01;
    for (let i = 0, n = pad; i < 7; i++, n = Math.floor(n / 256)) head[8 - i] = n % 256;
    const blob = new Blob([...chunks, head, new Uint8Array(pad)], { type: 'video/webm' });
    resolve({ uri: URL.createObjectURL(blob), size: blob.size });
  };
  recorder.start();
  setTimeout(() => recorder.stop(), 1500);
})`;

/** A clip the page records (a blob: address), big enough for three storage parts. */
export const recordClipInPage = (page: Page): Promise<{ uri: string; size: number }> =>
  page.evaluate(RECORD_CLIP) as Promise<{ uri: string; size: number }>;
