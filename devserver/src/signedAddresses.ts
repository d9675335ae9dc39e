// Signed addresses of stored files, for an <img> that sends no token. The key is kept with the
// data, so that addresses in a phone's cache survive a restart.
import { createHmac, randomBytes, timingSafeEqual } from 'crypto';
import type { FastifyRequest } from 'fastify';

import { db } from './db';

/** How long a signed address works. */
export const SIGNED_FOR_MS = 7 * 24 * 3600 * 1000;

export interface AddressSigner {
  /** The address of `name` under `/storage/<route>/`, signed for a week. */
  address(request: FastifyRequest, name: string): string;
  /** Whether a request's `expires` and `signature` are this signer's for `name`, and still good. */
  accepts(name: string, query: { expires?: unknown; signature?: unknown }): boolean;
}

/** `keyField` names where the data keeps the key; `route` the storage path the address opens. */
export function addressSigner(keyField: string, route: string): AddressSigner {
  const key = (): string => {
    const data = db.data as Record<string, unknown>;
    if (typeof data[keyField] !== 'string') data[keyField] = randomBytes(32).toString('hex');
    return data[keyField] as string;
  };
  const signatureOf = (name: string, expires: number) =>
    createHmac('sha256', key()).update(`${name}\n${expires}`).digest('hex');
  return {
    address(request, name) {
      const expires = Date.now() + SIGNED_FOR_MS;
      const query = `expires=${expires}&signature=${signatureOf(name, expires)}`;
      return `${request.protocol}://${request.host}/storage/${route}/${encodeURIComponent(name)}?${query}`;
    },
    accepts(name, { expires, signature }) {
      const until = Number(expires);
      if (!Number.isInteger(until) || until < Date.now() || typeof signature !== 'string') {
        return false;
      }
      const expected = Buffer.from(signatureOf(name, until));
      const got = Buffer.from(signature);
      return got.length === expected.length && timingSafeEqual(got, expected);
    },
  };
}
