/*
 * Runs finishWebExport on small made-up exports in temporary folders and reads back the page and
 * the service worker it writes. The tests cover which files are preloaded and kept offline, how
 * the cache name follows the contents, and that a second run changes nothing in the page. Each
 * folder is noted in a shared list and removed after the last test.
 */
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

import { finishWebExport } from './finishWebExport';

const PAGE = `<html><head><title>app</title></head><body><div id="root"></div>
<script src="/_expo/static/js/web/index-aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa.js" defer></script></body></html>`;

/**
 * Fonts carry their hash between two dots, as the lookup expects a name followed by a dot.
 * Ionicons is there as a font that must not be preloaded, and the map and metadata.json as files
 * the worker must leave out.
 */
const FILES: Record<string, string> = {
  'index.html': PAGE,
  'metadata.json': '{}',
  '_expo/static/js/web/index-aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa.js': 'entry',
  '_expo/static/js/web/index-aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa.js.map': '{}',
  '_expo/static/js/web/Chat-bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb.js': 'chunk',
  'assets/fonts/Lato_400Regular.cccccccccccccccccccccccccccccccc.ttf': 'lato',
  'assets/fonts/Bangers_400Regular.dddddddddddddddddddddddddddddddd.ttf': 'bangers',
  'assets/fonts/ravazorara.eeeeeeeeeeeeeeeeeeeeeeeeeeeeeeee.ttf': 'icons',
  'assets/fonts/Ionicons.ffffffffffffffffffffffffffffffff.ttf': 'other icons',
};

/**
 * Writes the files into a new folder of their own, finishes the export there and returns the
 * folder. An error from finishWebExport passes through to the caller.
 */
function exportWith(files: Record<string, string>): string {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
  for (const [file, body] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dist, file)), { recursive: true });
    fs.writeFileSync(path.join(dist, file), body);
  }
  finishWebExport(dist);
  return dist;
}

const read = (dist: string, file: string) => fs.readFileSync(path.join(dist, file), 'utf8');
/**
 * Cuts the JSON list out of the worker's source, up to the first closing bracket followed by a
 * semicolon. It depends on the exact text `const FILES = `, so renaming that in the template
 * breaks these tests.
 */
const keptFiles = (sw: string) => JSON.parse(/const FILES = (\[[\s\S]*?\]);/.exec(sw)![1]);
const cacheName = (sw: string) => /const CACHE = "([^"]+)"/.exec(sw)![1];

describe('finishing the web export', () => {
  const dists: string[] = [];
  afterAll(() => dists.forEach((d) => fs.rmSync(d, { recursive: true, force: true })));

  it('preloads the first screen fonts only, registers the worker, and stays the same when run again', () => {
    const dist = exportWith(FILES);
    dists.push(dist);
    const html = read(dist, 'index.html');
    const preloaded = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)].map(
      (m) => m[1],
    );
    expect(preloaded.sort()).toEqual([
      '/assets/fonts/Bangers_400Regular.dddddddddddddddddddddddddddddddd.ttf',
      '/assets/fonts/Lato_400Regular.cccccccccccccccccccccccccccccccc.ttf',
      '/assets/fonts/ravazorara.eeeeeeeeeeeeeeeeeeeeeeeeeeeeeeee.ttf',
    ]);
    expect(html).toMatch(/crossorigin/);
    expect(html).toContain("navigator.serviceWorker.register('/sw.js')");

    // The second run must replace its own font links and worker script rather than add them again.
    finishWebExport(dist);
    expect(read(dist, 'index.html')).toBe(html);
  });

  it('keeps every file the app loads, not the maps, notes or itself, and never an API answer', () => {
    const dist = exportWith(FILES);
    dists.push(dist);
    const sw = read(dist, 'sw.js');
    // The expected list includes index.html: the worker answers every page visit with it, so
    // without it the app could not start offline.
    expect(keptFiles(sw).sort()).toEqual(
      Object.keys(FILES)
        .filter((f) => !f.endsWith('.map') && f !== 'metadata.json')
        .map((f) => `/${f}`)
        .sort(),
    );
    expect(sw).toContain("url.pathname.startsWith('/api/')");
  });

  // The folders differ in each export, so equal names also show that only relative paths and
  // contents enter the digest.
  it('gives a new export a new cache, and the same export the same one', () => {
    const first = exportWith(FILES);
    const same = exportWith(FILES);
    // Only the page's title changes, which is enough: every kept file counts towards the version.
    const changed = exportWith({ ...FILES, 'index.html': PAGE.replace('app', 'app 2') });
    dists.push(first, same, changed);
    expect(cacheName(read(same, 'sw.js'))).toBe(cacheName(read(first, 'sw.js')));
    expect(cacheName(read(changed, 'sw.js'))).not.toBe(cacheName(read(first, 'sw.js')));
  });

  it('takes the chunk the on-demand chunks share out of the start-up, preloads it and names it for the app', () => {
    // The hash has to be hexadecimal, or the script would not be recognised as the shared chunk.
    const common = '/_expo/static/js/web/__common-9999999999999999999999999999999f.js';
    const page = PAGE.replace(
      '<script src=',
      `<script src="${common}" defer></script><script src=`,
    );
    const dist = exportWith({ ...FILES, 'index.html': page, [common.slice(1)]: 'shared' });
    dists.push(dist);
    const html = read(dist, 'index.html');
    const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
    expect(scripts).toEqual(['/_expo/static/js/web/index-aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa.js']);
    expect(html).toContain(`<meta name="app-shared-chunk" content="${common}" />`);
    // downloaded beside the entry, run only when the app asks for it
    expect(html).toContain(`<link rel="preload" href="${common}" as="script"`);
    // still kept for a start without a network
    expect(keptFiles(read(dist, 'sw.js'))).toContain(common);

    // By now the script tag is gone, so the shared chunk step leaves the page alone. The chunk's
    // own preload survives because only links with `as="font"` are cleared.
    finishWebExport(dist);
    expect(read(dist, 'index.html')).toBe(html);
  });

  it('fails the export when a first screen font is missing', () => {
    const files = { ...FILES };
    delete files['assets/fonts/ravazorara.eeeeeeeeeeeeeeeeeeeeeeeeeeeeeeee.ttf'];
    // The error names the missing font, and it is thrown before the page is rewritten.
    expect(() => exportWith(files)).toThrow(/ravazorara/);
  });
});
