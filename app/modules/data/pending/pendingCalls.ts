import isEqual from 'lodash/isEqual';

export interface PendingCall {
  id: string;
  url: string;
  query?: Record<string, unknown>;
}

// Shared by every data wrapper for the life of the app; not observable, not stored.
const pendingCalls: PendingCall[] = [];

const POLL_MS = 150;

function randomLetters(): string {
  return Math.random()
    .toString(36)
    .replace(/[^a-z]+/g, '')
    .slice(2, 12);
}

/** Registers a request in flight and returns its id. */
export function addPendingCall(url: string, query?: Record<string, unknown>): string {
  const id = `${Date.now()}-${randomLetters()}`;
  pendingCalls.push({ id, url, query });
  return id;
}

export function removePendingCall(id?: string): void {
  const index = pendingCalls.findIndex((call) => call.id === id);
  if (index !== -1) pendingCalls.splice(index, 1);
}

export function getPendingCallsForEndpoint(
  url: string,
  query?: Record<string, unknown>,
  urlOnly = false,
): PendingCall[] {
  return pendingCalls.filter((call) => call.url === url && (urlOnly || isEqual(call.query, query)));
}

/** Resolves at the first 150 ms check at which no identical request is registered. */
export function awaitUntilPendingCallsComplete(
  url: string,
  query?: Record<string, unknown>,
): Promise<void> {
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      if (getPendingCallsForEndpoint(url, query).length === 0) {
        clearInterval(timer);
        resolve();
      }
    }, POLL_MS);
  });
}

export function awaitUntilPromiseResolves(ms = 5000): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Sign-out: requests of the previous client no longer hold anyone back. */
export function clearPendingCalls(): void {
  pendingCalls.length = 0;
}
