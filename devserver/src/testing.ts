// Helpers for tests that drive a stand-in server over HTTP.
import type { FaultSpec } from './faults';
import type { AccountState } from './seed';

async function post(url: string, body?: unknown): Promise<unknown> {
  const answer = await fetch(url, {
    method: 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = await answer.json();
  if (!answer.ok) throw new Error(`${url}: ${answer.status} ${JSON.stringify(json)}`);
  return json;
}

/** The control routes of the server at `baseUrl` (ending in "/"). */
export function controlClient(baseUrl: string) {
  return {
    reset: () => post(`${baseUrl}__control/reset`),
    fault: (spec: FaultSpec | FaultSpec[]) => post(`${baseUrl}__control/faults`, spec),
    clearFaults: () => fetch(`${baseUrl}__control/faults`, { method: 'DELETE' }),
    setAccountState: (email: string, state: AccountState) =>
      post(`${baseUrl}__control/accountState`, { email, state }),
  };
}
