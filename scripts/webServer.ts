// Serves the web export (falling back to index.html) and passes /api/ on to the API server,
// WebSocket upgrades included, so the web build talks to one origin.
import * as fs from 'fs';
import * as http from 'http';
import * as net from 'net';
import * as path from 'path';
import { pipeline } from 'stream';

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
};

export const API_PREFIX = '/api/';

export interface WebServerOptions {
  distDir: string;
  /** Base address of the API server, e.g. http://127.0.0.1:8787/ */
  apiTarget?: string;
  port?: number;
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
  // A screen's address gets the page; a missing file (an icon, a script) is missing, not the page.
  if (!file && path.extname(urlPath) !== '') {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    return;
  }
  if (!file) file = path.join(distDir, 'index.html');
  const stream = fs.createReadStream(file);
  stream.on('open', () => {
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    stream.pipe(res);
  });
  // e.g. the export being rebuilt under a running server
  stream.on('error', () => {
    if (res.headersSent) res.destroy();
    else res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
  });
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
