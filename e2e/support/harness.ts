import * as fs from 'fs';
import * as path from 'path';
import { execFileSync } from 'child_process';
import type { Server } from 'http';

import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { FastifyInstance } from 'fastify';

import { startServer } from '../../devserver/src/app';
import type { ServerOptions } from '../../devserver/src/app';
import { db } from '../../devserver/src/db';
import { DEMO_SIGN_IN, SEEDED_EMAILS } from '../../devserver/src/seed';
import { seedEntryWorkouts } from '../../devserver/src/seedWorkoutEntry';
import { startWebServer } from '../../scripts/webServer';

const DIST = path.resolve(__dirname, '../../dist');

/** Development noise that is not a fault of the app. */
const CONSOLE_ALLOW_LIST: RegExp[] = [
  /Download the React DevTools/,
  /Running application "main"/,
  // react-native-svg's development-only checks on the web
  /react-native-svg/,
];

export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH (set CHROMIUM_PATH)');
}

export interface Harness {
  api: FastifyInstance;
  apiUrl: string;
  web: Server;
  webUrl: string;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  consoleErrors: string[];
  /** The page's console warnings. */
  consoleWarnings: string[];
  /** Stops the stand-in server and starts it again on its port, as `npm run devserver` would. */
  restartApi(): Promise<void>;
  close(): Promise<void>;
}

/**
 * `server`: the stand-in server's settings, e.g. a `dataFile` that keeps its data; `distDir`: a
 * web export other than dist/ (one built with other settings).
 */
export async function startHarness(
  server: ServerOptions = {},
  { distDir = DIST }: { distDir?: string } = {},
): Promise<Harness> {
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(`No web export in ${distDir}: run npm run export:web first`);
  }
  const { app: api, url: apiUrl } = await startServer(0, server);
  const { server: web, url: webUrl } = await startWebServer({ distDir, apiTarget: apiUrl });
  // the page PUTs uploads straight to the storage addresses on the API server
  api.allowedOrigins.add(new URL(webUrl).origin);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  const consoleWarnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') consoleWarnings.push(message.text());
    if (message.type() !== 'error') return;
    const text = message.text();
    if (!CONSOLE_ALLOW_LIST.some((re) => re.test(text))) consoleErrors.push(text);
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  const harness: Harness = {
    api,
    apiUrl,
    web,
    webUrl,
    browser,
    context,
    page,
    consoleErrors,
    consoleWarnings,
    async restartApi() {
      await harness.api.close();
      const { app } = await startServer(Number(new URL(apiUrl).port), server);
      app.allowedOrigins.add(new URL(webUrl).origin);
      harness.api = app;
    },
    async close() {
      await browser.close();
      await new Promise((resolve) => web.close(resolve));
      await harness.api.close();
    },
  };
  return harness;
}

export const ARTIFACTS = path.resolve(__dirname, '../artifacts');

export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Waits until `read` gives `expected` (deeply equal), or fails with what it last gave. */
export async function until<T>(read: () => T | Promise<T>, expected: T, timeoutMs = 15_000) {
  const deadline = Date.now() + timeoutMs;
  let last = await read();
  while (JSON.stringify(last) !== JSON.stringify(expected) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
  expect(last).toEqual(expected);
}

/** A fresh start of the page (nothing stored), then the demo client's (or another's) sign-in. */
export async function signInDemoClient(
  h: Harness,
  email: string = SEEDED_EMAILS.client,
): Promise<void> {
  await h.page.goto(h.webUrl);
  await h.page.evaluate(() => localStorage.clear());
  await h.page.reload();
  await h.page.getByTestId('input-Email').fill(email);
  await h.page.getByTestId('input-Password').fill(DEMO_SIGN_IN!.password);
  await h.page.getByTestId('sign-in-button').click();
}

/** `signInDemoClient`, then Today shows. */
export async function signInToToday(h: Harness, email?: string): Promise<void> {
  await signInDemoClient(h, email);
  await h.page.getByTestId('today-screen').waitFor();
}

/** The update queue as the page keeps it in its storage. */
export const storedQueue = async (h: Harness): Promise<unknown[]> =>
  JSON.parse((await h.page.evaluate(() => localStorage.getItem('DATA_UPDATE_QUEUE'))) ?? '[]');

/** The demo client's id on the stand-in server. */
export const clientId = (): number =>
  db.data.accounts.find((a) => a.email === SEEDED_EMAILS.client)!.id;

/** A new entry of an assigned workout of the seed, as the workout lists make it. */
export function newEntryOf(workoutId: number): Record<string, unknown> {
  const workout = seedEntryWorkouts(clientId()).find((w) => w.id === workoutId)!;
  return {
    ...workout,
    id: -workoutId,
    userSpecificWorkoutId: workoutId,
    isComplete: false,
    date: new Date().toISOString(),
  };
}

/** Opens a route by name through the app's route table, as a screen of the app would. */
export async function openRoute(
  h: Harness,
  route: string,
  params: Record<string, unknown> = {},
): Promise<void> {
  await h.page.evaluate(
    (target) =>
      (
        globalThis as unknown as { __e2e: { navigate(route: string, params: object): void } }
      ).__e2e.navigate(target.route, target.params),
    { route, params },
  );
}

/** Opens the workout entry screen through the app's route table, as a workout list would. */
export async function openWorkoutEntry(h: Harness, params: Record<string, unknown>): Promise<void> {
  await openRoute(h, 'WorkoutEntryLogScreen', params);
  await h.page.getByTestId('workout-entry').waitFor();
}

/** What a movement's video address answers with, so that no test reaches the internet. */
export const DEMO_VIDEO_PAGE =
  '<html><body style="margin:0;background:#111;color:#fff;font:20px sans-serif;' +
  'display:flex;align-items:center;justify-content:center;height:100vh">' +
  '<p>Back Squats demo</p></body></html>';

/** Picks an entry of the action sheet that is opening, once it takes choices. */
export async function chooseSheetEntry(page: Page, entry: string): Promise<void> {
  const choice = page.getByText(entry, { exact: true });
  // a sheet's title may repeat its entry: the entry is drawn last
  await choice.last().waitFor();
  // the sheet takes no choice while it is still sliding in
  for (let i = 0; i < 20 && (await choice.count()) > 0; i++) {
    await choice
      .last()
      .click()
      .catch(() => undefined);
    await page.waitForTimeout(300);
  }
  expect(await choice.count()).toBe(0);
}

/**
 * Between the tests of a file: the page leaves the app with nothing stored, the server goes back
 * to its seed, and the console lists start empty.
 */
export async function startFresh(h: Harness): Promise<void> {
  // the last test's client leaves the phone before the server forgets its token
  if (h.page.url().startsWith(h.webUrl)) await h.page.evaluate(() => localStorage.clear());
  await h.page.goto('about:blank');
  await fetch(`${h.apiUrl}__control/reset`, { method: 'POST' });
  h.consoleErrors.length = 0;
  h.consoleWarnings.length = 0;
}

/**
 * The page loses the network and its server, once the service worker serves the app (so a
 * reload still starts it): Chromium's offline switch misses what passes through the worker.
 */
export async function cutOff(h: Harness): Promise<void> {
  await h.page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 30_000,
  });
  await h.context.setOffline(true);
  await h.context.route(`${h.webUrl}api/**`, (route) => route.abort('internetdisconnected'));
}

export async function reconnect(h: Harness): Promise<void> {
  await h.context.unrouteAll();
  await h.context.setOffline(false);
}

/** The console errors but Chromium's own report of each request it refused while cut off. */
export const errorsButRefusedRequests = (h: Harness): string[] =>
  h.consoleErrors.filter(
    (text) => !/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/.test(text),
  );

export interface HarnessForFile {
  /**
   * Runs before the harness starts, for what the file makes anew: the stand-in server's settings
   * (a data file) or another web export to serve.
   */
  prepare?: () => Promise<{ server?: ServerOptions; distDir?: string }>;
  /** Runs once the harness is up, before any sign-in: routes, init scripts, a first screen. */
  setUp?: (h: Harness) => Promise<unknown>;
  /** How long the start may take, where `prepare` builds an export. */
  setUpMs?: number;
  /** Runs after the harness has closed: removes what `prepare` made. */
  cleanUp?: () => void;
  /** Each test starts fresh (see `startFresh`). */
  fresh?: boolean;
  /**
   * The demo client (or the seeded client of this e-mail) signs in and Today shows: after each
   * fresh start, or else once for the file.
   */
  signIn?: true | string;
  /**
   * After each test the page has logged no error (but those that match, when given) and no
   * warning.
   */
  quietConsole?: true | RegExp;
}

/**
 * One harness for a test file: started before its tests, closed after them. Read it from tests
 * and hooks only: it stands for the harness that the file's `beforeAll` starts.
 */
export function useHarnessForFile(options: HarnessForFile = {}): Harness {
  const { prepare, setUp, setUpMs, cleanUp, fresh, signIn, quietConsole } = options;
  let current: Harness | undefined;
  const started = (): Harness => {
    if (!current) throw new Error('The harness starts in beforeAll: read it in a test or a hook');
    return current;
  };
  const signInClient = (h: Harness) => signInToToday(h, signIn === true ? undefined : signIn);

  beforeAll(async () => {
    const { server, distDir } = (await prepare?.()) ?? {};
    current = await startHarness(server, { distDir });
    await setUp?.(current);
    if (signIn && !fresh) await signInClient(current);
  }, setUpMs);
  afterAll(async () => {
    await current?.close();
    cleanUp?.();
  });
  if (fresh) {
    beforeEach(async () => {
      await startFresh(started());
      if (signIn) await signInClient(started());
    });
  }
  if (quietConsole) {
    afterEach(() => {
      const h = started();
      const allowed = quietConsole === true ? undefined : quietConsole;
      expect(h.consoleErrors.filter((e) => !allowed?.test(e))).toEqual([]);
      expect(h.consoleWarnings).toEqual([]);
    });
  }

  return new Proxy({} as Harness, {
    get: (_, key) => Reflect.get(started(), key),
    set: (_, key, value) => Reflect.set(started(), key, value),
  });
}
