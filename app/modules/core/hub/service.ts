import { afterFirstScreen } from '@/platform/afterFirstScreen';

import { handleUnauthorizedResponse } from '../api/accountState';
import { config } from '../config';
import { getAuthToken, isSigningOut, registerSignedInHook, registerSignOutReset } from '../auth';
import { DeferredHubConnection, WebsocketService } from './hub';
import type { HubRefusal, WSMessageHandler, WSReconnectionHandler } from './hub';

let service: WebsocketService | null = null;
let started = false;

/**
 * The hub refused the signed-in client's token: the session is over on the server, so the app
 * signs out as after any 401 (unsent writes kept for the same client, the account's message).
 * A refusal of a token no longer stored, or during a sign-out, belongs to a session that ended.
 */
export async function onHubRefused({ token, body }: HubRefusal): Promise<void> {
  if (!token || isSigningOut()) return;
  const stored = await getAuthToken().catch(() => null);
  if (stored !== token || isSigningOut()) return;
  await handleUnauthorizedResponse({ text: async () => body });
}

function hubService(): WebsocketService {
  if (!service) {
    service = new WebsocketService(
      new DeferredHubConnection(() =>
        import('./connection').then(({ buildHubConnection }) =>
          buildHubConnection(
            config.API_URL + config.WEBSOCKET_PATH,
            getAuthToken,
            (refusal) => void onHubRefused(refusal),
          ),
        ),
      ),
      async () => !!(await getAuthToken().catch(() => null)),
    );
  }
  return service;
}

/** Builds the app's hub connection and, when a hub path is configured, starts it. Once only. */
export function startHubConnection(): void {
  const hub = hubService();
  if (started || config.WEBSOCKET_PATH === '') return;
  started = true;
  // The hub serves the screens after the first one: its client loads once that one is drawn.
  afterFirstScreen(() => void hub.startWebsocket());
  // The connection belongs to the signed-in client: a new client gets a connection of their own.
  registerSignOutReset(() => hub.dropConnection());
  registerSignedInHook(() => hub.reconnectNow());
}

export function addWSMessageListener(
  name: string,
  handler: WSMessageHandler,
  reconnectionHandler: WSReconnectionHandler,
): void {
  hubService().addWSMessageListener(name, handler, reconnectionHandler);
}

export function removeWSMessageListener(
  name: string,
  handler: WSMessageHandler,
  reconnectionHandler: WSReconnectionHandler,
): void {
  hubService().removeWSMessageListener(name, handler, reconnectionHandler);
}

/** Tests only: end the app connection's cycle. */
export async function stopHubConnection(): Promise<void> {
  await service?.stop();
}
