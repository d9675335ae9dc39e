// Helpers for tests that drive a stand-in server over HTTP.
import type { FaultSpec } from './faults';
import { DEMO_SIGN_IN } from './seed';
import type { AccountState } from './seed';
import type { JournalEntry } from './writeJournal';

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
    firstLogin: (email: string) => post(`${baseUrl}__control/firstLogin`, { email }),
    writes: async () =>
      (await (await fetch(`${baseUrl}__control/writes`)).json()) as JournalEntry[],
  };
}

/** Sign in at the server at `baseUrl`; the bearer token (the demo client unless told). */
export async function signIn(
  baseUrl: string,
  email = DEMO_SIGN_IN!.email,
  password = DEMO_SIGN_IN!.password,
): Promise<string> {
  const answer = (await post(`${baseUrl}MobileAccount/Login`, {
    Email: email,
    Password: password,
  })) as { token: string };
  return answer.token;
}

/** A JSON request to the server at `baseUrl` with a bearer token; the status and the answer. */
export async function send(
  baseUrl: string,
  path: string,
  init: { token?: string; body?: unknown; method?: string; headers?: Record<string, string> } = {},
): Promise<{ status: number; json: unknown }> {
  const headers: Record<string, string> = { ...init.headers };
  if (init.body !== undefined) headers['Content-Type'] = 'application/json';
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  const answer = await fetch(`${baseUrl}${path}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = await answer.text();
  return { status: answer.status, json: text ? JSON.parse(text) : undefined };
}
