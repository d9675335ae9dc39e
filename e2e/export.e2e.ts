// Each environment's web export carries its own settings, whichever was built before it.
import { execFile } from 'child_process';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import { promisify } from 'util';

import { checkExport, TEST_HOOKS_NAME } from '../scripts/checkExport';

/**
 * The promise rejects when the script exits with an error, so a failed build fails the test.
 */
const run = promisify(execFile);
const ROOT = path.resolve(__dirname, '..');
const EXPORT_MS = 240_000;

/**
 * The settings reach the script as environment variables and, being spread last, win over those
 * already set. The output limit is raised because execFile ends a child that prints more than it
 * allows.
 */
async function exportWeb(env: string, apiUrl: string, outDir: string): Promise<void> {
  await run('bash', ['scripts/export-web.sh'], {
    cwd: ROOT,
    env: { ...process.env, APP_ENV: env, API_URL: apiUrl, OUT_DIR: outDir },
    maxBuffer: 64 * 1024 * 1024,
  });
}

/**
 * The files are joined, so a text is found in whichever of them the bundler put it.
 */
const bundleText = (dir: string) => {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(js)
    .map((f) => fs.readFileSync(path.join(js, f), 'utf8'))
    .join('\n');
};

describe('web export per environment', () => {
  let tmp: string;
  beforeAll(() => {
    tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'export-env-'));
  });
  afterAll(() => fs.rmSync(tmp, { recursive: true, force: true }));

  it(
    'production after development, and development after production, each as asked',
    async () => {
      const builds = [
        { env: 'production', apiUrl: 'https://api.example.test/', hooks: false },
        { env: 'development', apiUrl: '/api/', hooks: true },
      ];
      for (const build of builds) {
        // Each build keeps a folder of its own, so the production one is still there for the last
        // check.
        const dir = path.join(tmp, build.env);
        await exportWeb(build.env, build.apiUrl, dir);
        const ask = { env: build.env, apiUrl: build.apiUrl };
        expect(checkExport(dir, ask)).toEqual([]);
        const text = bundleText(dir);
        expect(text.includes(TEST_HOOKS_NAME)).toBe(build.hooks);
        expect(text.includes('showKitShowcase')).toBe(build.hooks);
        // The settings are JSON inside a script string, so their quotes carry backslashes in the
        // bundle: \"ENV\":\"production\".
        expect(text).toContain(`\\"ENV\\":\\"${build.env}\\"`);
      }
      // and the check refuses one build taken for the other
      expect(
        checkExport(path.join(tmp, 'production'), { env: 'development', apiUrl: '/api/' }),
      ).not.toEqual([]);
    },
    EXPORT_MS,
  );
});
