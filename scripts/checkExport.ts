// Checks a web export against what was asked of it: its environment, its API address, and test
// hooks only outside production. A stale or mixed-up build fails here instead of shipping.
import * as fs from 'fs';
import * as path from 'path';

export interface ExportAsk {
  env: string;
  apiUrl: string;
}

/** The name the test hooks take on the page; production bundles must not hold it. */
export const TEST_HOOKS_NAME = '__e2e';

// The app manifest is inlined as a JSON text in a string literal: "{\"name\":...}".
const JSON_TEXT_LITERAL = /"\{\\"(?:[^"\\]|\\.)*"/g;

interface BuildConfigSeen {
  ENV?: unknown;
  API_URL?: unknown;
}

/** The build configurations (manifest `extra.config`) inlined in a bundle. */
export function inlinedConfigs(bundle: string): BuildConfigSeen[] {
  const found: BuildConfigSeen[] = [];
  for (const [literal] of bundle.matchAll(JSON_TEXT_LITERAL)) {
    try {
      const manifest = JSON.parse(JSON.parse(literal) as string) as {
        extra?: { config?: BuildConfigSeen };
      };
      if (manifest?.extra?.config) found.push(manifest.extra.config);
    } catch {
      // another JSON-looking text
    }
  }
  return found;
}

/** What is wrong with a bundle for the ask; empty when nothing is. */
export function checkBundle(bundle: string, ask: ExportAsk): string[] {
  const problems: string[] = [];
  const configs = inlinedConfigs(bundle);
  if (configs.length === 0) problems.push('no build configuration found in the bundle');
  for (const config of configs) {
    if (config.ENV !== ask.env) {
      problems.push(`ENV is ${JSON.stringify(config.ENV)}, asked ${JSON.stringify(ask.env)}`);
    }
    if (config.API_URL !== ask.apiUrl) {
      problems.push(
        `API_URL is ${JSON.stringify(config.API_URL)}, asked ${JSON.stringify(ask.apiUrl)}`,
      );
    }
  }
  const hasHooks = bundle.includes(TEST_HOOKS_NAME);
  if (ask.env === 'production' && hasHooks) problems.push('test hooks in a production bundle');
  if (ask.env !== 'production' && !hasHooks) problems.push('test hooks missing outside production');
  return problems;
}

/** Checks the app bundle of an export folder. */
export function checkExport(distDir: string, ask: ExportAsk): string[] {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const bundles = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.js')) : [];
  if (bundles.length === 0) return [`no bundle in ${dir}`];
  const text = bundles.map((f) => fs.readFileSync(path.join(dir, f), 'utf8')).join('\n');
  return checkBundle(text, ask);
}

if (require.main === module) {
  const distDir = process.argv[2] ?? 'dist';
  const ask = { env: process.env.APP_ENV ?? 'development', apiUrl: process.env.API_URL ?? '' };
  const problems = checkExport(distDir, ask);
  if (problems.length > 0) {
    console.error(`The export in ${distDir} is not the ${ask.env} build asked for:`);
    for (const problem of problems) console.error(`- ${problem}`);
    process.exit(1);
  }
  console.log(`Checked ${distDir}: ${ask.env} build for ${ask.apiUrl}`);
}
