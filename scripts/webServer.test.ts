import * as fs from 'fs';
import type { Server } from 'http';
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
