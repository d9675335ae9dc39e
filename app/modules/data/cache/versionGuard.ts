/*
 * Finds workout logs whose cached version is higher than the server's and sends them again whole.
 * The check fetches the server's version list, compares it with the cached logs and hands the
 * newer ones to the resend, which reports its outcome as a notice. Neither method rejects when a
 * request fails: the error is logged and the promise still resolves.
 */
import type { ApiRequestOptions } from '@/core/api';
import { devLog } from '@/core/logging';
import type { SlackNotification } from '@/core/notifier';

import type { CacheEntry, CacheItem } from './fetchCacheStore';

export interface VersionGuardDeps {
  send: (request: ApiRequestOptions) => Promise<unknown>;
  notify: (notification: SlackNotification) => Promise<unknown> | void;
  /** The cached entry of "Client/MyWorkoutLogsData" without a query. */
  cachedLogs: () => CacheEntry | undefined;
}

export interface VersionGuard {
  forceResendWorkout(log: CacheItem): Promise<void>;
  checkForMismatchedWorkouts(): Promise<void>;
}

/**
 * An undefined `result` drops the result part altogether, so the failure path passes the text
 * 'undefined' to keep it.
 */
const message = (log: CacheItem, blanks: number, result?: string): string =>
  `Workout: ${JSON.stringify(log)},\n${' '.repeat(blanks)})}${result === undefined ? '' : `, result: ${result}`}`;

export function createVersionGuard(deps: VersionGuardDeps): VersionGuard {
  // Covers both ways a notice can fail: the `try` takes a synchronous throw, the `catch` on the
  // promise a later rejection. Callers don't wait for it.
  const post = (title: string, text: string, env: string): void => {
    try {
      void Promise.resolve(
        deps.notify({
          title,
          message: text,
          datetime: new Date().toDateString(),
          env,
          platformName: 'DEZ',
        }),
      ).catch(() => undefined);
    } catch {
      // a notice never fails the caller
    }
  };

  async function forceResendWorkout(log: CacheItem): Promise<void> {
    devLog.info('force send workout called...');
    // A negative id marks a log made on the phone; sending it from here as well as from the queue
    // could create it twice.
    if (typeof log.id === 'number' && log.id < 0) {
      post(
        'Client workout is trying to create via backup system',
        message(log, 6),
        'forceResendWorkout function duplicate creator blocker',
      );
      devLog.info(
        'Bailing on force resend workout to make sure we cannot create duplicates. We are relying on the queue.',
      );
      return;
    }
    try {
      const result = await deps.send({
        url: 'Client/UpdateWorkoutLog',
        method: 'POST',
        query: { id: log.id },
        body: log,
      });
      post(
        'We forced a client version to the server, huzzah!',
        message(log, 6, JSON.stringify(result)),
        'forceResendWorkout function',
      );
    } catch (error) {
      devLog.info('Failed to send the newer item to the server due to: ', error);
      post(
        'A client workout FAILED to be forced to the server',
        message(log, 8, 'undefined'),
        'forceResendWorkout function CATCH',
      );
    }
  }

  async function checkForMismatchedWorkouts(): Promise<void> {
    try {
      const versions = (await deps.send({
        url: 'Client/MyWorkoutLogVersions',
        method: 'GET',
      })) as { workoutLogId: unknown; version: number }[] | null;
      if (!Array.isArray(versions) || versions.length === 0) return;
      const logs = deps.cachedLogs()?.data;
      if (!logs || logs.length === 0) return;
      // Only a strictly lower server version counts. A log the server doesn't list is left alone.
      const newer = logs.filter((log) =>
        versions.some((v) => v.workoutLogId === log.id && v.version < log.version),
      );
      // Not awaited, so the resends run side by side; each handles its own send failure.
      for (const log of newer) void forceResendWorkout(log);
    } catch (error) {
      devLog.info('Error checking workout log versions: ', error);
    }
  }

  return { forceResendWorkout, checkForMismatchedWorkouts };
}
