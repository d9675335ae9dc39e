// Finishes a web export (dist/): the page preloads the fonts the first screen draws with, and a
// service worker keeps the app's own files so that the app starts without a network. Run by
// export-web.sh after `expo export`.
import { createHash } from 'crypto';
import * as fs from 'fs';
import * as path from 'path';

/** The faces the first screen draws with (see the app's font table): file names before the hash. */
export const FIRST_SCREEN_FONTS = ['Lato_400Regular', 'Bangers_400Regular', 'ravazorara'];

export const SERVICE_WORKER = 'sw.js';
const CACHE_PREFIX = 'quenlark-app-';
// Not part of the running app: the export's own notes and debugging aids.
const NOT_PRECACHED = /(^|\/)(metadata\.json|sw\.js)$|\.map$/;

function filesUnder(dir: string, base = dir): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full, base);
    return [path.relative(base, full).split(path.sep).join('/')];
  });
}

/** Adds a preload for each first-screen font, so it downloads beside the script, not after it. */
export function preloadFonts(html: string, files: string[]): string {
  const links = FIRST_SCREEN_FONTS.map((name) => {
    const file = files.find((f) => f.endsWith('.ttf') && path.basename(f).startsWith(`${name}.`));
    if (!file) throw new Error(`finishWebExport: no font file for ${name} in the export`);
    return `<link rel="preload" href="/${file}" as="font" type="font/ttf" crossorigin />`;
  });
  const withoutOld = html.replace(
    /(\s*<link rel="preload"[^>]*as="font"[^>]*>)+\s*(?=<\/head>)/,
    '',
  );
  return withoutOld.replace('</head>', `\n    ${links.join('\n    ')}\n  </head>`);
}

// The modules the on-demand chunks share: named in the page for the app to run with the first
// chunk it opens, instead of compiling them all before the first screen. The page downloads it
// beside the entry (behind it), so that a first screen loaded on demand (the sign-in) does not
// wait for the download too.
export const SHARED_CHUNK_META = 'app-shared-chunk';
const SHARED_CHUNK_SCRIPT =
  /\s*<script src="(\/_expo\/static\/js\/[^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** Takes the shared chunk's script out of the page's start-up, naming it for the app instead. */
export function deferSharedChunk(html: string): string {
  const script = SHARED_CHUNK_SCRIPT.exec(html);
  if (!script) return html;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${script[1]}" />`;
  const preload = `<link rel="preload" href="${script[1]}" as="script" fetchpriority="low" />`;
  return html.replace(script[0], '').replace('<head>', `<head>\n    ${meta}\n    ${preload}`);
}

const REGISTER = `<script id="sw-register">if ('serviceWorker' in navigator) addEventListener('load', function () { navigator.serviceWorker.register('/${SERVICE_WORKER}').catch(function () {}); });</script>`;

/** Registers the service worker once the page has loaded, out of the first screen's way. */
export function registerServiceWorker(html: string): string {
  const withoutOld = html.replace(/<script id="sw-register">[\s\S]*?<\/script>\s*/, '');
  return withoutOld.replace('</body>', `${REGISTER}\n</body>`);
}

/**
 * The service worker's source for the given files (contents by path). The version is the
 * digest of every file, so a new export gives a new worker: it installs beside the running one
 * and takes over at the next visit, when no page of the old version is open any more.
 */
export function serviceWorkerSource(files: Map<string, Buffer>): string {
  const digest = createHash('sha256');
  const urls: string[] = [];
  for (const [file, body] of [...files].sort(([a], [b]) => a.localeCompare(b))) {
    digest.update(file).update('\0').update(body).update('\0');
    urls.push(`/${file}`);
  }
  const version = digest.digest('hex').slice(0, 16);
  return `// Generated at export: keeps the app's own files so that it starts without a network.
// Answers of the server (/api/, the hub) are never kept here: the app's own cache does that.
const CACHE = ${JSON.stringify(CACHE_PREFIX + version)};
const FILES = ${JSON.stringify(urls, null, 2)};
const KEPT = new Set(FILES);

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(FILES.map((url) => new Request(url, { cache: 'no-cache' })))),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith(${JSON.stringify(CACHE_PREFIX)}) && name !== CACHE)
            .map((name) => caches.delete(name)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || url.pathname.startsWith('/api/')) return;
  // every route of the app is the one page
  const file = request.mode === 'navigate' ? '/index.html' : url.pathname;
  if (!KEPT.has(file)) return;
  event.respondWith(
    caches
      .open(CACHE)
      .then((cache) => cache.match(file))
      .then((kept) => kept || fetch(request)),
  );
});
`;
}

export function finishWebExport(distDir: string): void {
  const files = filesUnder(distDir);
  const indexFile = path.join(distDir, 'index.html');
  let html = fs.readFileSync(indexFile, 'utf8');
  html = registerServiceWorker(deferSharedChunk(preloadFonts(html, files)));
  fs.writeFileSync(indexFile, html);
  const kept = new Map(
    files
      .filter((file) => !NOT_PRECACHED.test(file))
      .map((file) => [file, fs.readFileSync(path.join(distDir, file))] as const),
  );
  fs.writeFileSync(path.join(distDir, SERVICE_WORKER), serviceWorkerSource(kept));
}

if (require.main === module) {
  const distDir = path.resolve(process.argv[2] ?? 'dist');
  finishWebExport(distDir);
  console.log(`finishWebExport: fonts preloaded, ${SERVICE_WORKER} written in ${distDir}`);
}
