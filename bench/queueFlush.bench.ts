// Flushing 1,000 queued writes to the stand-in server, against a plain loop of the same requests.
import './support/appShim';

import { randomUUID } from 'crypto';

import { apiFetch, buildURL } from '@/core/api';
import type { ApiRequestOptions } from '@/core/api';
import { setAuthToken } from '@/core/auth';
import { overrideConfig } from '@/core/config';
import { DataUpdateQueue } from '@/data/queue/dataUpdateQueue';
import { ControllableNetwork } from '@/platform/network';
import { MemoryStorage } from '@/platform/storage/memoryStorage';

import { collection } from '../devserver/src/writeJournal';
import { DEMO_SIGN_IN } from '../devserver/src/seed';
import { db } from '../devserver/src/db';
import { startServer } from '../devserver/src/app';
import { median, report } from './support/measure';

const WRITES = 1000;

export async function run(): Promise<void> {
  // Port 0 lets the system pick a free port; the URL that comes back is what the config is pointed
  // at.
  const { app, url } = await startServer(0);
  const quiet = console.info;
  console.info = () => undefined;
  try {
    overrideConfig({ API_URL: url });
    const login = await apiFetch<{ token: string }>({
      url: 'MobileAccount/Login',
      method: 'POST',
      body: { Email: DEMO_SIGN_IN!.email, Password: DEMO_SIGN_IN!.password },
    });
    await setAuthToken(login.token);
    const clientId = db.data.accounts.find((a) => a.email === DEMO_SIGN_IN!.email)!.id;
    const tasks = collection<Record<string, unknown>>('clientTasks');
    // Ids 1 to 1,000 match the ids the requests send, and each task carries the signed-in
    // account's id, so every write names an existing record of that client.
    for (let id = 1; id <= WRITES; id++) tasks.push({ id, clientId, status: 0, note: '' });

    let round = 0;
    // Each call starts a new round, so a batch never repeats the bodies of the one before: round 1
    // sends status 1, round 2 sends status 0, and the note changes with it.
    const requests = (): ApiRequestOptions[] => {
      round += 1;
      return Array.from({ length: WRITES }, (_, i) => ({
        url: 'Client/UpdateClientTask',
        method: 'POST',
        query: { id: i + 1 },
        body: {
          id: i + 1,
          status: round % 2,
          note: `round ${round}`,
          dueDate: '2027-01-01T12:01:00.000Z',
        },
      }));
    };

    const plainLoop = async () => {
      for (const request of requests()) await apiFetch(request);
    };

    // Returns its own elapsed time, because building the queue and adding the writes must stay
    // outside the measurement.
    const flush = async () => {
      // The network starts offline so that the writes collect in the queue instead of going out as
      // they are added.
      const network = new ControllableNetwork(false);
      const queue = new DataUpdateQueue({
        storage: new MemoryStorage(),
        network,
        send: (request) => apiFetch(request),
        newId: randomUUID,
        keyOf: buildURL,
      });
      for (const config of requests()) {
        await queue.addUpdateToQueue({ url: 'Client/MyClientTasks', query: {}, config });
      }
      network.goOnline();
      const start = process.hrtime.bigint();
      await queue.attemptExecuteUpdates();
      const ms = Number(process.hrtime.bigint() - start) / 1e6;
      // A flush that stopped early would look fast, so leftover writes fail the benchmark.
      if (queue.getQueue().length !== 0) throw new Error('the flush left writes behind');
      return ms;
    };

    // One untimed pass of each path, so that first-call costs fall outside the figures.
    await plainLoop();
    await flush();
    const baseline = await median(5, plainLoop);
    // median() would time the whole of flush, including the queueing, so the times flush reports
    // are collected here. Sorted, the middle of five is index 2.
    const flushTimes: number[] = [];
    for (let i = 0; i < 5; i++) flushTimes.push(await flush());
    flushTimes.sort((a, b) => a - b);
    report(`flush of ${WRITES} queued writes vs a plain loop`, flushTimes[2], baseline, 1.3);
  } finally {
    // Runs on failure too; a server left open would keep the process alive.
    console.info = quiet;
    await app.close();
  }
}
