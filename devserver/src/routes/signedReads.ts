import { createHmac, randomBytes, timingSafeEqual } from 'crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { db } from '../db';
import { contentTypeOf } from './uploads';

/** How long a signed read address works. */
const SIGNED_FOR_MS = 7 * 24 * 3600 * 1000;

// Kept with the data, so that the addresses in a phone's cache survive a restart.
function signingKey(): string {
  const data = db.data as Record<string, unknown>;
  if (typeof data.recordFilesSigningKey !== 'string') {
    data.recordFilesSigningKey = randomBytes(32).toString('hex');
  }
  return data.recordFilesSigningKey as string;
}

const signatureOf = (place: string, name: string, expires: number) =>
  createHmac('sha256', signingKey()).update(`${place}\n${name}\n${expires}`).digest('hex');

function signatureMatches(place: string, name: string, expires: number, given: string) {
  const expected = Buffer.from(signatureOf(place, name, expires));
  const got = Buffer.from(given);
  return got.length === expected.length && timingSafeEqual(got, expected);
}

const baseOf = (request: FastifyRequest): string => `${request.protocol}://${request.host}/`;

/** A pre-signed address from which `name` of `place` can be read without a token. */
export function signedReadAddress(request: FastifyRequest, place: string, name: string): string {
  const expires = Date.now() + SIGNED_FOR_MS;
  const query = `expires=${expires}&signature=${signatureOf(place, name, expires)}`;
  return `${baseOf(request)}storage/${place}/${encodeURIComponent(name)}?${query}`;
}

/**
 * Serves `GET storage/<place>/<name>` for the addresses `signedReadAddress` makes: 403 for a
 * missing, wrong or expired signature, 404 for a name `bytesOf` does not know.
 */
export function serveSignedReads(
  app: FastifyInstance,
  place: string,
  bytesOf: (name: string) => Buffer | undefined,
): void {
  app.get(`/storage/${place}/:name`, async (request, reply) => {
    const { name } = request.params as { name: string };
    const { expires, signature } = request.query as Record<string, string | undefined>;
    const until = Number(expires);
    if (
      !signature ||
      !Number.isFinite(until) ||
      until < Date.now() ||
      !signatureMatches(place, name, until, signature)
    ) {
      return reply.code(403).send({ message: 'SignatureDoesNotMatch' });
    }
    const bytes = bytesOf(name);
    if (!bytes) return reply.code(404).send({ message: 'NoSuchKey' });
    return reply
      .type(contentTypeOf(name))
      .header('Cache-Control', 'private, max-age=86400')
      .send(bytes);
  });
}
