/*
 * Runs pullToRefreshNotice against a controllable network and a hand-filled queue, checking both
 * its answer and the toast shown.
 */
import { toastDisplay } from '@/platform/toast';
import type { RecordingToastDisplay } from '@/platform/toast';
import { networkMonitor } from '@/platform/network';
import type { ControllableNetwork } from '@/platform/network';

import { dataUpdateQueue } from '../withFetch/dataLayer';
import { OFFLINE_NOTICE, PENDING_UPDATES_NOTICE, pullToRefreshNotice } from './pullToRefreshNotice';

const toasts = toastDisplay as RecordingToastDisplay;
const network = networkMonitor as ControllableNetwork;

// Columns after the title are online, queued writes, expected answer and expected notice. The
// first row meets both blocking conditions and shows that the offline notice wins.
it.each([
  ['offline with a queued write', false, 1, false, OFFLINE_NOTICE],
  ['online with a queued write', true, 1, false, PENDING_UPDATES_NOTICE],
  ['online with an empty queue', true, 0, true, undefined],
])('%s', async (_, online, queued, answer, notice) => {
  toasts.clear();
  if (online) network.goOnline();
  else network.goOffline();
  const queue = dataUpdateQueue.getQueue();
  // Emptied and refilled in place, since pullToRefreshNotice consults the same dataUpdateQueue.
  queue.length = 0;
  for (let i = 0; i < queued; i += 1) queue.push({ id: String(i), opts: { url: 'Client/X' } });
  await expect(pullToRefreshNotice()).resolves.toBe(answer);
  expect(toasts.shown.map((t) => t.text)).toEqual(notice ? [notice] : []);
  if (notice) expect(toasts.last).toMatchObject({ duration: 5000, position: 'bottom' });
});
