/*
 * Registers the sign-in route, which finds the account by e-mail, checks the password against the
 * stored digest and answers with a new token. The account's state is not looked at here, so a
 * locked account still gets a token.
 */
import type { FastifyInstance } from 'fastify';

import { issueToken } from '../auth';
import { db } from '../db';
import { loginBody } from '../schemas';
import { passwordMatches } from '../seed';

export async function accountRoutes(app: FastifyInstance): Promise<void> {
  app.post('/MobileAccount/Login', { schema: { body: loginBody } }, async (request, reply) => {
    const body = request.body as { Email?: unknown; Password?: unknown } | null;
    if (!body || typeof body.Email !== 'string' || typeof body.Password !== 'string') {
      return reply.code(400).send({ message: 'Email and Password are required' });
    }
    const email = body.Email.trim().toLowerCase();
    const account = db.data.accounts.find((a) => a.email.toLowerCase() === email);
    // One answer for both cases, so it does not tell whether the e-mail exists.
    if (!account || !passwordMatches(body.Password, account.passwordDigest)) {
      return reply.code(401).send({ message: 'Invalid login' });
    }
    // A `trainerId` that matches no trainer also gives null, so the field is always present in the
    // answer.
    const trainer =
      account.trainerId === null
        ? null
        : (db.data.trainers.find((t) => t.id === account.trainerId) ?? null);
    return { token: issueToken(account), trainer, roles: account.roles, pinLogin: false };
  });
}
