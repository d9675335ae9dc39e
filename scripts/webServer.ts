// Serves the web export (falling back to index.html) and passes /api/ on to the API server,
// WebSocket upgrades included, so the web build talks to one origin.
import * as fs from 'fs';
import * as http from 'http';
import * as net from 'net';
import * as path from 'path';
import { pipeline } from 'stream';
import * as zlib from 'zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.map': 'application/json',
};

export const API_PREFIX = '/api/';

export interface WebServerOptions {
  distDir: string;
  /** Base address of the API server, e.g. http://127.0.0.1:8787/ */
  apiTarget?: string;
  port?: number;
}

// Names Metro gives exported files carry their content hash (index-<hash>.js, icon.<hash>@2x.png):
// such a file never changes, so a browser may keep it for good. Everything else (index.html, the
// service worker) is asked for again on every load, so that a new export is seen at once.
const HASHED_NAME = /[.-][0-9a-f]{20,}(@\d+x)?\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.ico', '.map']);

type Encoding = 'br' | 'gzip';

function pickEncoding(accept: string | string[] | undefined): Encoding | null {
  const offered = String(accept ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !q || Number(q.trim().replace(/^q=/, '')) > 0)
    .map(([name]) => name.trim().toLowerCase());
  if (offered.includes('br')) return 'br';
  if (offered.includes('gzip')) return 'gzip';
  return null;
}

// Compressing a multi-megabyte bundle takes a while: do it once per file version and encoding.
const compressed = new Map<string, Buffer>();

function compress(file: string, stat: fs.Stats, encoding: Encoding): Buffer {
  const key = `${file}:${stat.size}:${stat.mtimeMs}:${encoding}`;
  let body = compressed.get(key);
  if (!body) {
    const raw = fs.readFileSync(file);
    body =
      encoding === 'br'
        ? zlib.brotliCompressSync(raw, {
            params: {
              [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
              [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
            },
          })
        : zlib.gzipSync(raw, { level: 6 });
    compressed.set(key, body);
  }
  return body;
}

function serveStatic(distDir: string, req: http.IncomingMessage, res: http.ServerResponse) {
  let urlPath: string;
  try {
    urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
  } catch {
    // a malformed escape must not take the server down
    res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Bad request');
    return;
  }
  const resolved = path.resolve(distDir, '.' + urlPath);
  const inside = resolved.startsWith(path.resolve(distDir) + path.sep);
  let file = inside && fs.existsSync(resolved) && fs.statSync(resolved).isFile() ? resolved : '';
  const notFound = () => {
    if (res.headersSent) res.destroy();
    else res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
  };
  // A screen's address gets the page; a missing file (an icon, a script) is missing, not the page.
  if (!file && path.extname(urlPath) !== '') {
    notFound();
    return;
  }
  if (!file) file = path.join(distDir, 'index.html');
  let stat: fs.Stats;
  try {
    stat = fs.statSync(file);
  } catch {
    // e.g. the export being rebuilt under a running server
    notFound();
    return;
  }
  const ext = path.extname(file);
  const headers: http.OutgoingHttpHeaders = {
    'Content-Type': TYPES[ext] ?? 'application/octet-stream',
    'Cache-Control': HASHED_NAME.test(path.basename(file)) ? IMMUTABLE : REVALIDATE,
    ETag: `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`,
  };
  if (COMPRESSIBLE.has(ext)) headers.Vary = 'Accept-Encoding';
  if (req.headers['if-none-match'] === headers.ETag) {
    res.writeHead(304, headers).end();
    return;
  }
  const encoding = COMPRESSIBLE.has(ext) ? pickEncoding(req.headers['accept-encoding']) : null;
  if (encoding) {
    let body: Buffer;
    try {
      body = compress(file, stat, encoding);
    } catch {
      notFound();
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  const stream = fs.createReadStream(file);
  stream.on('open', () => {
    res.writeHead(200, { ...headers, 'Content-Length': stat.size });
    if (req.method === 'HEAD') {
      stream.destroy();
      res.end();
    } else stream.pipe(res);
  });
  stream.on('error', notFound);
}

/**
 * Whether an address under /api/ names the API server's test-control routes, in any spelling
 * the API server could read as one (letter case, escapes, extra slashes, dot segments).
 */
export function namesControlRoute(url: string): boolean {
  const rest = url.slice(API_PREFIX.length).split(/[?#]/)[0];
  let decoded: string;
  try {
    decoded = decodeURIComponent(rest);
  } catch {
    return true; // unreadable: not passed on
  }
  // leading slashes dropped first: "//name" would be read as a host
  return [rest, decoded].some((p) =>
    /^\/*__control(\/|$)/i.test(new URL(p.replace(/^[/\\]+/, ''), 'http://x/').pathname),
  );
}

function proxy(target: URL, req: http.IncomingMessage, res: http.ServerResponse) {
  const upstream = http.request(
    {
      host: target.hostname,
      port: target.port,
      method: req.method,
      path: target.pathname.replace(/\/$/, '') + '/' + (req.url ?? '').slice(API_PREFIX.length),
      headers: { ...req.headers, host: target.host },
    },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      // An answer cut after its headers is cut for the browser too, not left hanging.
      pipeline(answer, res, (error) => {
        if (error) res.destroy();
      });
    },
  );
  upstream.on('error', () => {
    // the API server is down: the browser sees a dropped connection, as with a real outage
    res.destroy();
  });
  req.pipe(upstream);
}

export function startWebServer(
  options: WebServerOptions,
): Promise<{ server: http.Server; url: string }> {
  const target = options.apiTarget ? new URL(options.apiTarget) : null;
  const server = http.createServer((req, res) => {
    // The test-control routes are for tools on this machine, never for pages.
    if (target && req.url?.startsWith(API_PREFIX) && namesControlRoute(req.url)) {
      res.writeHead(404, { 'Content-Type': 'application/json' }).end('{"message":"Not found"}');
    } else if (target && req.url?.startsWith(API_PREFIX)) proxy(target, req, res);
    else serveStatic(options.distDir, req, res);
  });
  server.on('upgrade', (req, socket, head) => {
    if (!target || !req.url?.startsWith(API_PREFIX) || namesControlRoute(req.url)) {
      socket.destroy();
      return;
    }
    const upstream = net.connect(Number(target.port), target.hostname, () => {
      const pathPart = '/' + req.url!.slice(API_PREFIX.length);
      const lines = [`${req.method} ${pathPart} HTTP/${req.httpVersion}`];
      for (let i = 0; i < req.rawHeaders.length; i += 2) {
        lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
      }
      upstream.write(lines.join('\r\n') + '\r\n\r\n');
      upstream.write(head);
      socket.pipe(upstream).pipe(socket);
    });
    upstream.on('error', () => socket.destroy());
    socket.on('error', () => upstream.destroy());
  });
  return new Promise((resolve) => {
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      const address = server.address() as net.AddressInfo;
      resolve({ server, url: `http://127.0.0.1:${address.port}/` });
    });
  });
}
