import type { FastifyInstance, FastifyRequest } from 'fastify';

import { addressSigner } from '../signedAddresses';
import type { AddressSigner } from '../signedAddresses';
import { contentTypeOf } from './uploads';

const signers = new Map<string, AddressSigner>();
// one key per place, kept with the data
const signerOf = (place: string): AddressSigner => {
  let signer = signers.get(place);
  if (!signer) {
    signer = addressSigner(`signingKey:${place}`, place);
    signers.set(place, signer);
  }
  return signer;
};

/** A pre-signed address from which `name` of `place` can be read without a token. */
export const signedReadAddress = (request: FastifyRequest, place: string, name: string): string =>
  signerOf(place).address(request, name);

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
    if (!signerOf(place).accepts(name, request.query as Record<string, unknown>)) {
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
