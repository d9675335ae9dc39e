/*
 * Checks that what clients write through the routes outlives the server when it has a data file,
 * and is gone after a reset or without a file. Most tests run the server in the test's own
 * process: they write a fixed set of changes, stop, start again and compare one summary with
 * `KEPT` or `SEEDED`. Such servers share the one `db.data`, so a test stops each before starting
 * the next. The last test starts separate processes instead, where the lock on the file matters
 * too.
 */
import { spawn } from 'child_process';
import type { FastifyInstance } from 'fastify';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

import { startServer } from './app';
import { db } from './db';
import type { ServerOptions } from './app';
import { controlClient, send, signIn } from './testing';

let dir: string;
let dataFile: string;
/**
 * Servers still open: `start` adds, `stop` takes off, and `afterEach` closes what a failed test
 * left behind.
 */
const running: FastifyInstance[] = [];

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-data-'));
  dataFile = path.join(dir, 'data.sqlite');
});
afterEach(async () => {
  // `splice(0)` empties the list while handing it over. Closing comes before the removal below, as
  // it still saves to the file in `dir`.
  await Promise.all(running.splice(0).map((app) => app.close()));
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * The default is evaluated at each call, so it sees the path `beforeEach` has just set; `{}` means
 * no file.
 */
async function start(options: ServerOptions = { dataFile }) {
  const server = await startServer(0, options);
  running.push(server.app);
  return server;
}

async function stop(app: FastifyInstance) {
  // Taken off first, so that `afterEach` does not close it again. `app` must come from `start`: an
  // index of -1 would take off the last entry.
  running.splice(running.indexOf(app), 1);
  await app.close();
}

/** Sessions, a client change, a task, a created log and an uploaded file. */
async function writeEverything(url: string) {
  const token = await signIn(url);
  const me = (await send(url, 'Client/MyClient', { token })).json as Record<string, unknown>;
  await send(url, 'Client/UpdateClient', { token, body: { ...me, firstName: 'Kept' } });
  // Set directly in the shared memory, which records no write; the next answered request saves it.
  db.data.clientTasks = [{ id: 5, clientId: me.id, status: 0, note: '' }];
  // only the log written below, not the demo's seeded weeks
  db.data.workoutLogs = [];
  await send(url, 'Client/UpdateClientTask?id=5', { token, body: { id: 5, note: 'kept' } });
  const logId = (
    await send(url, 'Client/UpdateWorkoutLog?id=-2', {
      token,
      body: { id: -2, name: 'Legs', version: 1 },
    })
  ).json as number;
  const upload = (
    await send(url, 'Client/GetUploadURL?fileExtension=jpg&destinationBucket=ChatPhotoBucket', {
      token,
    })
  ).json as { filename: string; url: string };
  await fetch(upload.url, { method: 'PUT', body: 'photo bytes' });
  return { token, logId, filename: upload.filename };
}

/** What a client sees of the things `writeEverything` wrote. */
async function readEverything(url: string, token: string, filename: string) {
  const me = await send(url, 'Client/MyClient', { token });
  const tasks = await send(url, 'Client/MyClientTasks', { token });
  const logs = await send(url, 'Client/MyWorkoutLogsData', { token });
  const file = await fetch(
    `${url}__control/storage/file?bucket=ChatPhotoBucket&filename=${filename}`,
  );
  // A refused read becomes an empty list or its status number, so that one `toEqual` covers both
  // outcomes.
  return {
    signedIn: me.status,
    firstName: (me.json as { firstName?: string }).firstName,
    notes: tasks.status === 200 ? (tasks.json as { note: string }[]).map((t) => t.note) : [],
    logs: logs.status === 200 ? (logs.json as { name: string }[]).map((l) => l.name) : [],
    file: file.status === 200 ? await file.text() : file.status,
    writes: (await controlClient(url).writes()).map((w) => w.path),
  };
}

const KEPT = {
  signedIn: 200,
  firstName: 'Kept',
  notes: ['kept'],
  logs: ['Legs'],
  file: 'photo bytes',
  writes: ['Client/UpdateClient', 'Client/UpdateClientTask', 'Client/UpdateWorkoutLog', 'storage'],
};
/**
 * The session is gone with the rest, so the old token gets 401 and a body without `firstName`.
 */
const SEEDED = { signedIn: 401, firstName: undefined, notes: [], logs: [], file: 404, writes: [] };

describe('data kept in a SQLite file', () => {
  it('sessions, records, writes and uploads survive a restart', async () => {
    const first = await start();
    const { token, filename } = await writeEverything(first.url);
    expect(await readEverything(first.url, token, filename)).toEqual(KEPT);
    await stop(first.app);
    // Emptied so that the second start can take the data only from the file. It must follow
    // `stop`, which saves `db.data` as it closes.
    db.data = { trainers: [], accounts: [], clients: {}, sessions: {} };

    const second = await start();
    expect(await readEverything(second.url, token, filename)).toEqual(KEPT);
  });

  it.each([
    ['a start with reset', async () => stop((await start({ dataFile, reset: true })).app)],
    [
      'the control route',
      async () => {
        const { app, url } = await start();
        await controlClient(url).reset();
        await stop(app);
      },
    ],
  ])('%s brings back the seed, also after the next restart', async (_how, resetIt) => {
    const first = await start();
    const { token, filename } = await writeEverything(first.url);
    await stop(first.app);
    await resetIt();
    // Started without `reset`, so the seed must have reached the file.
    const again = await start();
    expect(await readEverything(again.url, token, filename)).toEqual(SEEDED);
    expect(await signIn(again.url)).toMatch(/^[\w-]{20,}$/);
  });

  it('keeps no password or token that would sign in, in the file', async () => {
    const { app, url } = await start();
    const token = await signIn(url);
    await stop(app);
    // latin1 turns each byte into one character, so plain text can be searched for inside the
    // binary file.
    const bytes = fs.readFileSync(dataFile).toString('latin1');
    const wal = fs.existsSync(`${dataFile}-wal`) ? fs.readFileSync(`${dataFile}-wal`) : '';
    const stored = bytes + wal.toString('latin1');
    // Shows that the search does find stored text, which gives the two absences below their
    // meaning.
    expect(stored).toContain('client@quenlark.test');
    expect(stored).not.toContain(token);
    expect(stored).not.toContain('quenlark-demo');
  });

  it('gives every test server without a file a fresh database of its own', async () => {
    const first = await start({});
    const { token, filename } = await writeEverything(first.url);
    await stop(first.app);
    const second = await start({});
    expect(await readEverything(second.url, token, filename)).toEqual(SEEDED);
    // An empty directory shows that neither server wrote a data file there.
    expect(fs.readdirSync(dir)).toEqual([]);
  });
});

describe('npm run devserver', () => {
  const run = (args: string[]) =>
    new Promise<{ url: string; stop: () => Promise<void> }>((resolve, reject) => {
      const child = spawn(
        process.execPath,
        [require.resolve('tsx/cli'), path.join(__dirname, 'main.ts'), ...args],
        { env: { ...process.env, DEVSERVER_PORT: '0', DEVSERVER_DATA: dataFile } },
      );
      let output = '';
      // Listened for from the start, so an exit before `stop` is called is not missed.
      const exited = new Promise<void>((done) => child.once('exit', () => done()));
      child.stdout.on('data', (chunk) => {
        // Output may come in pieces, so the address is looked for in all of it so far.
        output += chunk;
        const url = /listening on (\S+)/.exec(output)?.[1];
        // The comma expression sends the signal and returns `exited`, so awaiting `stop` lasts
        // until the process has let go of the file.
        if (url) resolve({ url, stop: () => (child.kill('SIGTERM'), exited) });
      });
      child.stderr.on('data', (chunk) => (output += chunk));
      // Fails a start that ends before it listens, with its output as the reason; once resolved,
      // the promise ignores this.
      child.once('exit', (code) => reject(new Error(`exited ${code}: ${output}`)));
    });

  it('keeps the session over a restart, keeps its file to itself, and "--reset" starts from the seed', async () => {
    const first = await run([]);
    const token = await signIn(first.url);
    await first.stop();

    const second = await run([]);
    expect((await send(second.url, 'Client/MyClient', { token })).status).toBe(200);
    // a second server on the same file would overwrite the first one's changes
    await expect(run([])).rejects.toThrow(/Another stand-in server is using/);
    await second.stop();

    const reset = await run(['--reset']);
    expect((await send(reset.url, 'Client/MyClient', { token })).status).toBe(401);
    await reset.stop();
  }, 30_000);
});
