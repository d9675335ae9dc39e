import * as fs from 'fs';
import type { Server } from 'http';
import * as net from 'net';
import * as os from 'os';
import * as path from 'path';

import { startWebServer } from './webServer';

let dist: string;
let server: Server;
let url: string;

beforeAll(async () => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
  ({ server, url } = await startWebServer({ distDir: dist }));
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(dist, { recursive: true, force: true });
});

describe('web server', () => {
  it('refuses an address with a malformed escape and keeps serving', async () => {
    expect((await fetch(`${url}%E0%A4%A`)).status).toBe(400);
    const page = await fetch(`${url}some/route`);
    expect(await page.text()).toBe('<html>app</html>');
  });

  it('answers 404 while the export is missing and serves it again once rebuilt', async () => {
    fs.rmSync(path.join(dist, 'index.html'));
    expect((await fetch(url)).status).toBe(404);
    fs.writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
    expect(await (await fetch(url)).text()).toBe('<html>app</html>');
  });
});

describe('web server passing an API answer on', () => {
  // A stand-in that sends the headers and part of the body, then cuts the connection.
  const cutAfterHeaders = (head: string, part: string) =>
    new Promise<{ api: net.Server; apiUrl: string }>((resolve) => {
      const api = net.createServer((socket) => {
        socket.once('data', () => {
          socket.write(head + part);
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
    try {
      const outcome = fetch(`${web.url}api/Client/MyClient`).then((r) => r.text());
      const hung = new Promise((resolve) => setTimeout(() => resolve('hanging'), 3000));
      await expect(Promise.race([outcome, hung])).rejects.toThrow();
    } finally {
      const closed = new Promise((resolve) => web.server.close(resolve));
      web.server.closeAllConnections();
      await closed;
      await new Promise((resolve) => api.close(resolve));
    }
  });
});
