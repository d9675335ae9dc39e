/*
 * Runs the web server over real HTTP against a tiny export written to a temporary directory, then
 * checks statuses, headers and bodies. The outer hooks start one server without an API target,
 * which the static tests share through the address they append paths to. The later groups start
 * servers of their own on the same directory, pointed either at a raw TCP listener that breaks off
 * its answers or at a running API server. Tests that change the directory must leave index.html in
 * place for those that follow.
 */
import * as fs from 'fs';
import * as http from 'http';
import type { Server } from 'http';
import * as net from 'net';
import * as os from 'os';
import * as path from 'path';
import * as zlib from 'zlib';

import type { FastifyInstance } from 'fastify';
import { WebSocket } from 'ws';

import { startServer } from '../devserver/src/app';
import { startWebServer } from './webServer';

let dist: string;
let server: Server;
/**
 * Ends in a slash, so tests append paths without a leading one.
 */
let url: string;

/**
 * The 32 hex digits before the extension satisfy the server's hashed-name pattern, which needs at
 * least 20.
 */
const BUNDLE = '_expo/static/js/web/index-cd06dd6427d77b1a6140984d3d958ba5.js';
/**
 * 24 ASCII characters repeated 2000 times give 48,000 bytes, repetitive enough to shrink far below
 * a tenth under either encoding.
 */
const BUNDLE_TEXT = 'console.log("the app");\n'.repeat(2000);

beforeAll(async () => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
  fs.mkdirSync(path.join(dist, '_expo/static/js/web'), { recursive: true });
  fs.writeFileSync(path.join(dist, BUNDLE), BUNDLE_TEXT);
  fs.writeFileSync(path.join(dist, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  fs.writeFileSync(path.join(dist, 'icon.0123456789abcdef0123456789abcdef@2x.png'), 'png');
  ({ server, url } = await startWebServer({ distDir: dist }));
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(dist, { recursive: true, force: true });
});

describe('web server', () => {
  it('refuses an address with a malformed escape and keeps serving', async () => {
    // The last escape has only one hex digit, so decodeURIComponent throws and the server answers
    // 400 before it looks at the disk.
    expect((await fetch(`${url}%E0%A4%A`)).status).toBe(400);
    const page = await fetch(`${url}some/route`);
    expect(await page.text()).toBe('<html>app</html>');
  });

  it("serves the export's icon, the page at a screen's address, and 404 for a missing file", async () => {
    const icon = Buffer.from([0, 0, 1, 0, 1, 0]);
    // Written while the server is running: files are looked up on each request, so no restart is
    // needed.
    fs.writeFileSync(path.join(dist, 'favicon.ico'), icon);
    const answer = await fetch(`${url}favicon.ico`);
    expect(answer.headers.get('content-type')).toBe('image/x-icon');
    expect(Buffer.from(await answer.arrayBuffer())).toEqual(icon);
    // The query is cut off before the extension is checked; "/today/calendar" has none and so
    // falls back to index.html.
    expect(await (await fetch(`${url}today/calendar?selectedDay=2024-03-09`)).text()).toBe(
      '<html>app</html>',
    );
    for (const missing of ['apple-touch-icon.png', '_expo/static/js/web/gone.js']) {
      const gone = await fetch(`${url}${missing}`);
      expect(gone.status).toBe(404);
      expect(await gone.text()).not.toContain('<html>');
    }
  });

  it('answers 404 while the export is missing and serves it again once rebuilt', async () => {
    // The root address resolves to the directory itself, not a file, so the server falls back to
    // index.html and its failed stat becomes the 404.
    fs.rmSync(path.join(dist, 'index.html'));
    expect((await fetch(url)).status).toBe(404);
    // Also restores the page that later tests read.
    fs.writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
    expect(await (await fetch(url)).text()).toBe('<html>app</html>');
  });

  it.each([
    ['the hashed bundle', BUNDLE, 'public, max-age=31536000, immutable'],
    [
      'a hashed picture',
      'icon.0123456789abcdef0123456789abcdef@2x.png',
      'public, max-age=31536000, immutable',
    ],
    ['index.html', 'index.html', 'no-cache'],
    ['a route of the app', 'today', 'no-cache'],
    ['the service worker', 'sw.js', 'no-cache'],
  ])('caches %s with the right Cache-Control (%s)', async (_, file, cacheControl) => {
    const answer = await fetch(url + file);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('cache-control')).toBe(cacheControl);
  });

  it.each([
    ['br', 'br', zlib.brotliDecompressSync],
    ['gzip, deflate', 'gzip', zlib.gunzipSync],
    ['gzip;q=1, br;q=0', 'gzip', zlib.gunzipSync],
  ])('compresses for Accept-Encoding %s with %s', async (accept, encoding, decode) => {
    // The third case offers br with q=0, which drops it from the list; otherwise br would win over
    // gzip whatever the order.
    const answer = await rawGet(BUNDLE, { 'Accept-Encoding': accept });
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.body.length).toBeLessThan(BUNDLE_TEXT.length / 10);
    expect(decode(answer.body).toString()).toBe(BUNDLE_TEXT);
  });

  it('sends the file as it is to a browser that takes no compression, and pictures as they are', async () => {
    const plain = await rawGet(BUNDLE, {});
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(BUNDLE_TEXT);
    // Brotli and gzip are both offered, but .png is not among the compressible extensions, so the
    // header is never consulted.
    const picture = await rawGet('icon.0123456789abcdef0123456789abcdef@2x.png', {
      'Accept-Encoding': 'br, gzip',
    });
    expect(picture.headers['content-encoding']).toBeUndefined();
  });

  it('answers a revalidation of an unchanged page with 304', async () => {
    const first = await fetch(url);
    // The tag is built from the file's size and modification time, so it matches as long as
    // index.html is not rewritten between the two requests.
    const again = await fetch(url, { headers: { 'If-None-Match': first.headers.get('etag')! } });
    expect(again.status).toBe(304);
  });

  it('answers a missing script with 404, not with the page', async () => {
    const answer = await fetch(
      `${url}_expo/static/js/web/gone-0123456789abcdef0123456789abcdef.js`,
    );
    expect(answer.status).toBe(404);
  });
});

describe('web server passing an API answer on', () => {
  // A stand-in that sends the headers and part of the body, then cuts the connection.
  const cutAfterHeaders = (head: string, part: string) =>
    new Promise<{ api: net.Server; apiUrl: string }>((resolve) => {
      const api = net.createServer((socket) => {
        // Waits for the request to arrive, so that the bytes count as its answer; once keeps
        // further request data from triggering a second one.
        socket.once('data', () => {
          socket.write(head + part);
          // The short delay lets the headers reach the proxy first, so the cut hits an answer
          // already being piped rather than a request still without one.
          setTimeout(() => socket.destroy(), 20);
        });
      });
      api.listen(0, '127.0.0.1', () =>
        resolve({ api, apiUrl: `http://127.0.0.1:${(api.address() as net.AddressInfo).port}/` }),
      );
    });

  it.each([
    ['a body shorter than its length', 'HTTP/1.1 200 OK\r\nContent-Length: 100\r\n\r\n', '{"a":'],
    [
      'a chunked body without its last chunk',
      'HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\n',
      '5\r\n{"a":\r\n',
    ],
    ['headers only', 'HTTP/1.1 200 OK\r\nContent-Length: 10\r\n\r\n', ''],
  ])('fails the request when the server cuts %s', async (_name, head, part) => {
    const { api, apiUrl } = await cutAfterHeaders(head, part);
    const web = await startWebServer({ distDir: dist, apiTarget: apiUrl });
    let hangTimer: ReturnType<typeof setTimeout> | undefined;
    try {
      // Reading the body is part of the outcome: the headers can arrive intact, with the failure
      // showing only in text().
      const outcome = fetch(`${web.url}api/Client/MyClient`).then((r) => r.text());
      const hung = new Promise((resolve) => {
        // Resolves instead of rejecting, so a connection left open for three seconds fails the
        // rejects assertion.
        hangTimer = setTimeout(() => resolve('hanging'), 3000);
      });
      await expect(Promise.race([outcome, hung])).rejects.toThrow();
    } finally {
      clearTimeout(hangTimer);
      // close() stops new connections but waits for open ones, so its promise is created first and
      // awaited only after closeAllConnections() has dropped them.
      const closed = new Promise((resolve) => web.server.close(resolve));
      web.server.closeAllConnections();
      await closed;
      await new Promise((resolve) => api.close(resolve));
    }
  });
});

describe('the proxy to the API server', () => {
  let api: FastifyInstance;
  let proxied: Server;
  let web: string;

  beforeAll(async () => {
    let apiUrl: string;
    ({ app: api, url: apiUrl } = await startServer(0));
    // The API server has to be up first, because its address becomes the proxy's target.
    ({ server: proxied, url: web } = await startWebServer({ distDir: dist, apiTarget: apiUrl }));
  });
  afterAll(async () => {
    await new Promise((resolve) => proxied.close(resolve));
    await api.close();
  });

  // Node's fetch would normalise some of these, so they go out as written.
  const raw = (path: string, method = 'POST', body = '') =>
    new Promise<number>((resolve, reject) => {
      const request = http.request(
        `${web}${path}`,
        { method, headers: { 'Content-Type': 'application/json' }, agent: false },
        (answer) => {
          // Only the status matters, but the body must still be drained for the response to
          // finish.
          answer.resume();
          resolve(answer.statusCode ?? 0);
        },
      );
      request.on('error', reject);
      request.end(body);
    });

  const FAULT = JSON.stringify({ path: 'health', kind: 'drop' });

  it.each([
    'api/__control/faults',
    'api/__CONTROL/faults',
    'api/%5F%5Fcontrol/faults',
    'api/%5f_Control/faults?x=1',
    'api//__control/faults',
    'api/%2F__control/faults',
    'api/./__control/faults',
    'api/x/../__control/faults',
    'api/x/%2E%2E/__control/faults',
    'api/\\__control/faults',
    'api/%E0%A4%A/__control/faults',
  ])('never passes %s on', async (path) => {
    // For example, "%5F%5Fcontrol" matches once decoded, "x/%2E%2E/__control" once its dot
    // segments are resolved, and the malformed escape is refused because it cannot be decoded.
    expect(await raw(path, 'POST', FAULT)).toBe(404);
    // A 404 could also come from the API server itself, so the empty fault list shows that no
    // request took effect there.
    expect(api.faults.list()).toEqual([]);
  });

  it('passes the API on, and refuses a WebSocket to a control route', async () => {
    expect(await raw('api/health', 'GET')).toBe(200);
    // The control pattern needs a slash or the end after "__control", so this longer name is
    // passed on and the 404 is the API server's own.
    expect(await raw('api/__controlled', 'GET')).toBe(404);
    // replace() changes only the first "http", turning the scheme into "ws".
    const socket = new WebSocket(`${web.replace('http', 'ws')}api/__control/hub/connections`);
    const closed = await new Promise<string>((resolve) => {
      socket.onopen = () => resolve('open');
      // The proxy destroys the socket before any handshake, which the client reports as an error.
      socket.onerror = () => resolve('refused');
    });
    expect(closed).toBe('refused');
  });
});
// fetch() decodes bodies itself; these checks need the bytes as sent.
function rawGet(
  file: string,
  headers: Record<string, string>,
): Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(url + file, { headers }, (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        // Chunks are joined as bytes, since a compressed body cannot be decoded piece by piece as
        // text.
        answer.on('end', () => resolve({ headers: answer.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}
