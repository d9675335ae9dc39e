import { randomUUID } from 'crypto';
import websocket from '@fastify/websocket';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';

import { accountOfToken } from '../auth';

// The app's default WEBSOCKET_PATH; the real-time hub speaks SignalR's JSON protocol.
export const HUB_PATH = 'hubs/client';

/** The messages a test may have the hub send. */
export const HUB_MESSAGES = ['UpdateChatRoomForClient', 'ShowToast'] as const;

const RS = '\u001e';
const PING_MS = 15_000;
const enum MessageType {
  Invocation = 1,
  Ping = 6,
  Close = 7,
}

interface HubClient {
  connectionId: string;
  email: string;
  socket: WebSocket;
  ready: boolean;
}

function tokenOf(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const bearer = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header)?.[1] : undefined;
  if (bearer) return bearer;
  // Browsers cannot set headers on a WebSocket, so the client puts the token in the address.
  const query = request.query as Record<string, unknown>;
  return typeof query.access_token === 'string' ? query.access_token : undefined;
}

/** The signed-in account's e-mail, or why the token is refused (as the "Client/" paths say it). */
function signedIn(request: FastifyRequest): { email: string } | { refused: string } {
  const token = tokenOf(request);
  const account = token ? accountOfToken(token) : undefined;
  if (!account) return { refused: 'Unauthorized' };
  return account.state === 'Active' ? { email: account.email } : { refused: account.state };
}

const signedInEmail = (request: FastifyRequest): string | undefined => {
  const who = signedIn(request);
  return 'email' in who ? who.email : undefined;
};

const frame = (message: object): string => JSON.stringify(message) + RS;

// The open connections of each running server (tests run several in one process).
const connectionsByServer = new WeakMap<object, Set<HubClient>>();

/**
 * Sends a hub message to the ready connections of one account (every account without `email`);
 * answers how many connections it reached.
 */
export function sendHubMessage(
  app: FastifyInstance,
  target: (typeof HUB_MESSAGES)[number],
  args: unknown[],
  email?: string,
): number {
  let delivered = 0;
  for (const client of connectionsByServer.get(app.server) ?? []) {
    if (!client.ready || (email && client.email.toLowerCase() !== email.toLowerCase())) continue;
    client.socket.send(frame({ type: MessageType.Invocation, target, arguments: args }));
    delivered += 1;
  }
  return delivered;
}

export async function hubRoutes(app: FastifyInstance): Promise<void> {
  await app.register(websocket);
  // connection token (from negotiate) -> the account it was issued to
  const negotiated = new Map<string, string>();
  const clients = new Set<HubClient>();
  connectionsByServer.set(app.server, clients);

  app.post(`/${HUB_PATH}/negotiate`, async (request, reply) => {
    const who = signedIn(request);
    if ('refused' in who) return reply.code(401).send({ message: who.refused });
    const { email } = who;
    const connectionToken = randomUUID();
    negotiated.set(connectionToken, email);
    return {
      negotiateVersion: 1,
      connectionId: randomUUID(),
      connectionToken,
      availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text'] }],
    };
  });

  app.get(`/${HUB_PATH}`, { websocket: true }, (socket, request) => {
    const query = request.query as Record<string, unknown>;
    const id = typeof query.id === 'string' ? query.id : '';
    const email = signedInEmail(request);
    if (!email || negotiated.get(id) !== email) {
      socket.close(4401, 'Unauthorized');
      return;
    }
    negotiated.delete(id);
    const client: HubClient = { connectionId: id, email, socket, ready: false };
    clients.add(client);
    const ping = setInterval(() => {
      if (client.ready) socket.send(frame({ type: MessageType.Ping }));
    }, PING_MS);
    ping.unref();

    socket.on('message', (data) => {
      for (const text of data.toString().split(RS).filter(Boolean)) {
        let message: { protocol?: string; type?: number };
        try {
          message = JSON.parse(text);
        } catch {
          socket.close(1003, 'Unreadable message');
          return;
        }
        if (!client.ready) {
          if (message.protocol !== 'json') {
            socket.send(frame({ error: 'Only the json protocol is served here' }));
            socket.close();
            return;
          }
          client.ready = true;
          socket.send(frame({}));
        } else if (message.type === MessageType.Close) {
          socket.close();
        }
        // The app sends nothing else; pings and invocations are ignored.
      }
    });
    socket.on('close', () => {
      clearInterval(ping);
      clients.delete(client);
    });
  });

  // Test control: send a hub message, list or drop the connections.
  app.post('/__control/hub/send', async (request, reply) => {
    const body = (request.body ?? {}) as { target?: unknown; arguments?: unknown; email?: unknown };
    if (!HUB_MESSAGES.includes(body.target as (typeof HUB_MESSAGES)[number])) {
      return reply
        .code(400)
        .send({ message: `"target" must be one of ${HUB_MESSAGES.join(', ')}` });
    }
    const args = Array.isArray(body.arguments) ? body.arguments : [];
    const email = typeof body.email === 'string' ? body.email : undefined;
    const delivered = sendHubMessage(
      app,
      body.target as (typeof HUB_MESSAGES)[number],
      args,
      email,
    );
    return { delivered };
  });

  app.get('/__control/hub/connections', async () =>
    [...clients]
      .filter((c) => c.ready)
      .map((c) => ({ connectionId: c.connectionId, email: c.email })),
  );

  app.post('/__control/hub/disconnect', async () => {
    const count = clients.size;
    for (const client of clients) client.socket.close(1000, 'Closed by test control');
    return { closed: count };
  });
}
