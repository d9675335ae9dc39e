// Memory of a multipart upload of a 200 MB file: read part by part, against reading the whole
// file first. The stand-in server runs in a child process so that what it keeps is not counted.
import './support/appShim';

import { spawn } from 'child_process';
import { randomBytes } from 'crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { apiFetch } from '@/core/api';
import { setAuthToken } from '@/core/auth';
import { overrideConfig } from '@/core/config';
import { uploadMultipart } from '@/core/uploads';

import { DEMO_SIGN_IN } from '../devserver/src/seed';

const FILE_BYTES = 200 * 1024 * 1024;
const MB = 1024 * 1024;

async function startChildServer(): Promise<{ url: string; stop: () => void }> {
  const child = spawn('npx', ['tsx', join(__dirname, '../devserver/src/main.ts')], {
    env: { ...process.env, DEVSERVER_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
    // its own process group, so that stopping it also ends the node process npx starts
    detached: true,
  });
  const url = await new Promise<string>((resolve, reject) => {
    child.stdout.on('data', (data: Buffer) => {
      const match = /listening on (\S+)/.exec(data.toString());
      if (match) resolve(match[1]);
    });
    child.on('exit', (code) => reject(new Error(`stand-in server ended (${code})`)));
  });
  return { url, stop: () => process.kill(-child.pid!, 'SIGTERM') };
}

/** Peak resident memory above the starting level while `work` runs. */
async function peakGrowth(work: () => Promise<unknown>): Promise<number> {
  global.gc?.();
  const start = process.memoryUsage().rss;
  let peak = start;
  const sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 5);
  try {
    await work();
  } finally {
    clearInterval(sampler);
  }
  return (Math.max(peak, process.memoryUsage().rss) - start) / MB;
}

export async function run(): Promise<void> {
  const server = await startChildServer();
  const dir = mkdtempSync(join(tmpdir(), 'multipart-bench-'));
  const quiet = console.info;
  console.info = () => undefined;
  try {
    overrideConfig({ API_URL: server.url });
    const login = await apiFetch<{ token: string }>({
      url: 'MobileAccount/Login',
      method: 'POST',
      body: { Email: DEMO_SIGN_IN!.email, Password: DEMO_SIGN_IN!.password },
    });
    await setAuthToken(login.token);
    const path = join(dir, 'video.mp4');
    writeFileSync(path, randomBytes(FILE_BYTES));

    const started = Date.now();
    const partByPart = await peakGrowth(() =>
      uploadMultipart(path, undefined, undefined, 'ChatPhotoBucket'),
    );
    const seconds = (Date.now() - started) / 1000;
    // What holding the whole file costs before a single byte is sent.
    const wholeFile = await peakGrowth(async () => readFileSync(path).length);
    console.log(
      `multipart upload of ${FILE_BYTES / MB} MB: peak memory +${partByPart.toFixed(0)} MB ` +
        `(whole file in memory: +${wholeFile.toFixed(0)} MB), ${seconds.toFixed(1)} s`,
    );
  } finally {
    console.info = quiet;
    rmSync(dir, { recursive: true, force: true });
    server.stop();
  }
}
