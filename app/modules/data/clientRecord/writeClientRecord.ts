// The one writer of the signed-in client's record. The server takes the record back whole, so
// each change is laid over the record as it stands at that moment (the cached one, with the
// changes still waiting to be sent) and waits in the update queue, where a newer write of the
// record replaces an older one: two quick changes never carry each other's old values back.
import { toJS } from 'mobx';

import { getUser, keepUserChange, registerClientRecordWriter } from '@/core/auth';
import type { ClientRecord } from '@/core/auth';

import { dataUpdateQueue, fetchCacheStore } from '../instances';
import { MY_CLIENT_PATH } from '../resources/myClient';

export const UPDATE_CLIENT_PATH = 'Client/UpdateClient';
/** The record is cached as a one-element list under the path without a query. */
export const CLIENT_RECORD_QUERY = {};
export const CLIENT_RECORD_MISSING = 'No client record to change';

export type ClientRecordChange =
  Partial<ClientRecord> | ((latest: ClientRecord) => Partial<ClientRecord>);

export interface ClientRecordWriteOptions {
  /** The server's record just fetched: it becomes the cached one first, waiting changes over it. */
  serverRecord?: ClientRecord;
  /** Runs once the write has reached the server (a quiet refresh of the record). */
  afterSent?: (showLoading?: boolean) => unknown;
}

/** The record as it stands on the phone: the cached one, else the stored one; null without one. */
export function latestClientRecord(): ClientRecord | null {
  const cached = fetchCacheStore.getCached(MY_CLIENT_PATH, CLIENT_RECORD_QUERY)?.data[0];
  if (cached && cached.id !== undefined) return toJS(cached) as ClientRecord;
  const stored = getUser();
  return stored && stored.id !== undefined ? ({ ...stored } as ClientRecord) : null;
}

// Fields the server makes for itself; sent back, a stale copy would stand over its fresh one on
// the phone while the write counts as just sent.
const SERVER_MADE_FIELDS = ['preSignedProfilePicture'] as const;

function asSent(record: ClientRecord): ClientRecord {
  const body = { ...record };
  for (const field of SERVER_MADE_FIELDS) delete body[field];
  return body;
}

// The profile form sends the units as text, as the server takes them; the record on the phone
// keeps the number the server answers with, since readers count only the number 1 as metric.
function asKeptOnPhone(record: ClientRecord): ClientRecord {
  const units = record.unitPreferences as unknown;
  if (typeof units !== 'string' || !/^\d+$/.test(units.trim())) return record;
  return { ...record, unitPreferences: Number(units) };
}

/**
 * Lays `change` (fields, or fields worked out from the latest record) over the latest record,
 * shows it at once in the cached record and in `getUser`, and queues the whole record for
 * "Client/UpdateClient". Resolves with the record sent once the queue holds it.
 */
export function writeClientRecord(
  change: ClientRecordChange,
  options: ClientRecordWriteOptions = {},
): Promise<ClientRecord> {
  if (options.serverRecord) {
    fetchCacheStore.setCached(MY_CLIENT_PATH, CLIENT_RECORD_QUERY, [options.serverRecord], {
      protectLocalData: true,
    });
  }
  const latest = latestClientRecord() ?? options.serverRecord ?? null;
  if (!latest) return Promise.reject(new Error(CLIENT_RECORD_MISSING));
  const fields = typeof change === 'function' ? change(latest) : change;
  const next = asSent({ ...latest, ...fields, id: latest.id });
  const kept = asKeptOnPhone({ ...latest, ...next });
  const entry = fetchCacheStore.getCached(MY_CLIENT_PATH, CLIENT_RECORD_QUERY);
  if (entry?.data.some((item) => item?.id === kept.id)) {
    fetchCacheStore.updateSingleEntry(MY_CLIENT_PATH, CLIENT_RECORD_QUERY, { ...kept });
  } else {
    fetchCacheStore.setCached(MY_CLIENT_PATH, CLIENT_RECORD_QUERY, [{ ...kept }]);
  }
  const queued = dataUpdateQueue.addUpdateToQueue({
    url: MY_CLIENT_PATH,
    query: CLIENT_RECORD_QUERY,
    refreshDataFunction: options.afterSent ?? null,
    config: { url: UPDATE_CLIENT_PATH, method: 'POST', body: next },
  });
  return Promise.all([queued, keepUserChange(kept)]).then(() => next);
}

// The device details sent after each fetch of the record go the same way.
registerClientRecordWriter((change, serverRecord) => writeClientRecord(change, { serverRecord }));
