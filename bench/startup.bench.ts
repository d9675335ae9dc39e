// Web start-up: the export's first screen against a bare Expo web page, measured by the shared
// start-up harness (../shared/perf, run from a copy under bench/results/ so nothing is written
// beside the project). Signed out the first screen is the sign-in, cold; signed in it is Today,
// drawn from the stored cache (localStorage seeded as a returning visit leaves it). Each with and
// without a 4x slower CPU. Also the entry bundle against the bare page's. BENCH_DIST measures
// another export folder.
import { execFileSync, spawnSync } from 'child_process';
import { createHash } from 'crypto';
import * as fs from 'fs';
import * as path from 'path';
import { pathToFileURL } from 'url';

import { chromium } from 'playwright-core';

import { startServer } from '../devserver/src/app';
import { DEMO_SIGN_IN } from '../devserver/src/seed';
import { findChromium } from '../e2e/support/harness';
import { startWebServer } from '../scripts/webServer';

const ROOT = path.resolve(__dirname, '..');
// shared/ sits beside the project (a worktree may sit one folder deeper); PERF_HARNESS overrides.
const HARNESS_SOURCE =
  process.env.PERF_HARNESS ??
  ['../shared/perf', '../../shared/perf']
    .map((p) => path.resolve(ROOT, p))
    .find((p) => fs.existsSync(path.join(p, 'startup.mjs'))) ??
  path.resolve(ROOT, '../shared/perf');
const WORK = path.join(ROOT, 'bench/results/perf');
// The production export, as clients get it (no test hooks, logs as breadcrumbs), in a folder of
// its own so that the end-to-end tests' development export stays as it is.
const DIST = process.env.BENCH_DIST ?? path.join(ROOT, 'bench/results/dist-production');
const RUNS = Number(process.env.BENCH_STARTUP_RUNS ?? 11);
const AIM = 1.5;
const ENTRY_AIM = 2;

// Texts that show the screen usable: the sign-in's field label; for Today, the caption of its
// first card, which only the stored lists can draw.
const SIGN_IN_READY = 'E-Mail Address';
const TOKEN_KEY = '@Quenlark:jwtoken';

function digestOf(dir: string, skip: Set<string>): string {
  const hash = createHash('sha256');
  const walk = (d: string) => {
    for (const entry of fs
      .readdirSync(d, { withFileTypes: true })
      .sort((a, b) => a.name.localeCompare(b.name))) {
      if (skip.has(entry.name)) continue;
      const full = path.join(d, entry.name);
      if (entry.isDirectory()) walk(full);
      else hash.update(path.relative(dir, full)).update(fs.readFileSync(full));
    }
  };
  walk(dir);
  return hash.digest('hex');
}

/** A writable copy of the harness with its baseline exported; rebuilt when the harness changes. */
function prepareHarness(): void {
  const digest = digestOf(HARNESS_SOURCE, new Set(['node_modules', 'dist', '.expo', 'results']));
  const marker = path.join(WORK, '.source-digest');
  const baselineBuilt = fs.existsSync(path.join(WORK, 'baseline/dist/index.html'));
  if (baselineBuilt && fs.existsSync(marker) && fs.readFileSync(marker, 'utf8') === digest) return;
  console.log('building the bare page (baseline) from the harness...');
  fs.rmSync(WORK, { recursive: true, force: true });
  fs.cpSync(HARNESS_SOURCE, WORK, {
    recursive: true,
    filter: (src) => !/[/\\](node_modules|dist|\.expo)([/\\]|$)/.test(src),
  });
  for (const file of ['build-baseline.sh', 'startup.mjs'])
    fs.chmodSync(path.join(WORK, file), 0o755);
  execFileSync('bash', [path.join(WORK, 'build-baseline.sh')], { stdio: 'inherit' });
  fs.writeFileSync(marker, digest);
}

/**
 * localStorage as a signed-in client leaves it after opening Today against the stand-in server;
 * resolves to the caption of Today's first card.
 */
async function todaySeed(file: string): Promise<string> {
  const { app: api, url: apiUrl } = await startServer(0);
  const { server: web, url } = await startWebServer({ distDir: DIST, apiTarget: apiUrl });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const page = await browser.newPage();
    await page.goto(url);
    await page.getByTestId('input-Email').fill(DEMO_SIGN_IN!.email);
    await page.getByTestId('input-Password').fill(DEMO_SIGN_IN!.password);
    await page.getByTestId('sign-in-button').click();
    const caption = page.locator('[data-testid^="today-caption-"]').first();
    await caption.waitFor();
    const ready = (await caption.innerText()).split(/\s*\n/)[0].trim();
    // the list answers land in the cache and storage just after they are drawn
    await page.waitForTimeout(1000);
    const stored = await page.evaluate(
      (tokenKey) =>
        Object.fromEntries(
          Object.entries(localStorage).filter(
            ([key]) => key.startsWith('CACHE_STORAGE-') || key === tokenKey,
          ),
        ),
      TOKEN_KEY,
    );
    if (!stored[TOKEN_KEY]) throw new Error(`no ${TOKEN_KEY} in localStorage after signing in`);
    fs.writeFileSync(file, JSON.stringify(stored, null, 2));
    return ready;
  } finally {
    await browser.close();
    await new Promise((resolve) => web.close(resolve));
    await api.close();
  }
}

interface Figures {
  ratio: number;
  app: number;
  baseline: number;
  pairs: number;
}

function measure(name: string, args: string[]): Figures {
  const log = path.join(ROOT, 'bench/results', `startup-${name}.log`);
  const run = spawnSync(
    process.execPath,
    [
      path.join(WORK, 'startup.mjs'),
      '--app',
      DIST,
      '--baseline',
      path.join(WORK, 'baseline/dist'),
      '--runs',
      String(RUNS),
      ...args,
    ],
    { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  fs.writeFileSync(log, run.stdout + run.stderr);
  if (run.status !== 0) {
    throw new Error(
      `start-up harness failed (${run.status}) for ${name}; see ${log}\n${run.stderr}`,
    );
  }
  const lines = run.stdout.trim().split('\n');
  for (const line of lines.filter((l) => /^(seed|note|median)/.test(l))) console.log(`  ${line}`);
  const summary =
    /startup: app ([\d.]+) ms, baseline ([\d.]+) ms, ratio ([\d.]+) \(median of (\d+)/.exec(
      lines[lines.length - 1],
    );
  if (!summary) throw new Error(`no summary line from the harness for ${name}; see ${log}`);
  return {
    app: Number(summary[1]),
    baseline: Number(summary[2]),
    ratio: Number(summary[3]),
    pairs: Number(summary[4]),
  };
}

const verdict = (ratio: number, aim: number) =>
  `aim <= ${aim}x, ${ratio <= aim ? 'within' : 'ABOVE'}`;

export async function run(): Promise<void> {
  prepareHarness();
  if (process.env.BENCH_NO_EXPORT !== '1') {
    execFileSync('bash', [path.join(ROOT, 'scripts/export-web.sh')], {
      stdio: 'ignore',
      env: { ...process.env, APP_ENV: 'production', OUT_DIR: DIST },
    });
  }
  const seedFile = path.join(ROOT, 'bench/results/seed-today.json');
  const todayReady = await todaySeed(seedFile);
  console.log(`Today is ready when it shows "${todayReady}"`);

  const { bundleSize } = (await import(pathToFileURL(path.join(WORK, 'startup.mjs')).href)) as {
    bundleSize: (dist: string) => { entryBytes: number; entryGzip: number; bytes: number };
  };
  const app = bundleSize(DIST);
  const bare = bundleSize(path.join(WORK, 'baseline/dist'));
  const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  const entryRatio = app.entryBytes / bare.entryBytes;
  console.log(
    `entry bundle: ${kib(app.entryBytes)} (gzip ${kib(app.entryGzip)}) vs bare page ${kib(bare.entryBytes)} (gzip ${kib(bare.entryGzip)}) = ${entryRatio.toFixed(2)}x (${verdict(entryRatio, ENTRY_AIM)}); all JS ${kib(app.bytes)}`,
  );

  const scenarios: [string, string, string[]][] = [
    ['sign-in-cold', 'signed out, sign-in, cold', ['--ready', SIGN_IN_READY]],
    [
      'today-warm',
      'signed in, Today from the stored cache',
      ['--ready', todayReady, '--seed', seedFile],
    ],
  ];
  for (const throttle of [null, 4]) {
    for (const [name, label, args] of scenarios) {
      const extra = throttle ? ['--cpu-throttle', String(throttle)] : [];
      const title = `${label}${throttle ? `, CPU ${throttle}x slower` : ''}`;
      console.log(`start-up, ${title}:`);
      const f = measure(`${name}${throttle ? `-cpu${throttle}` : ''}`, [...args, ...extra]);
      console.log(
        `start-up, ${title}: median ratio ${f.ratio.toFixed(2)}x over ${f.pairs} pairs (app ${f.app} ms, bare page ${f.baseline} ms; ${verdict(f.ratio, AIM)})`,
      );
    }
  }
}
