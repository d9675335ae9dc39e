import { loadOnce } from '@/platform/lazy';

import { scrubText } from '../crashReporter';
import { devLog } from '../logging';

export const WSMessageEnum = {
  UPDATE_CHAT_ROOM_FOR_CLIENT: 'UpdateChatRoomForClient',
  SHOW_TRAINER_TOAST: 'ShowToast',
} as const;

export type WSMessageHandler = (...args: unknown[]) => void;
export type WSReconnectionHandler = () => void;

/** What the service needs of a hub connection. */
export interface HubConnectionLike {
  start(): Promise<void>;
  stop(): Promise<void>;
  on(name: string, handler: WSMessageHandler): void;
  off(name: string, handler: WSMessageHandler): void;
  onclose(callback: (error?: Error) => void): void;
}

export const FIRST_RETRY_DELAY_MS = 5000;
export const MAX_RETRY_DELAY_MS = 120_000;

const errorText = (error: unknown): string =>
  scrubText(error instanceof Error ? error.message : String(error ?? ''));

export class NoTokenError extends Error {
  constructor() {
    super('Nobody is signed in');
    this.name = 'NoTokenError';
  }
}

/** A 401 the hub answered: the token that was refused, and the answer's body text. */
export interface HubRefusal {
  token: string | undefined;
  body: string;
}

/**
 * A connection whose client code loads on first use: handlers given before then are handed
 * over once it is in, so the hub client stays out of the first screen's bundle.
 */
export class DeferredHubConnection implements HubConnectionLike {
  private connection: HubConnectionLike | null = null;
  private readonly pending: ((connection: HubConnectionLike) => void)[] = [];
  // a failed load (e.g. offline before the chunk was kept) is tried again at the next start
  private readonly loaded = loadOnce(() =>
    this.load().then((connection) => {
      this.connection = connection;
      for (const apply of this.pending.splice(0)) apply(connection);
      return connection;
    }),
  );

  constructor(private readonly load: () => Promise<HubConnectionLike>) {}

  private whenLoaded(apply: (connection: HubConnectionLike) => void): void {
    if (this.connection) apply(this.connection);
    else this.pending.push(apply);
  }

  async start(): Promise<void> {
    await (await this.loaded()).start();
  }
  async stop(): Promise<void> {
    await this.connection?.stop();
  }
  on(name: string, handler: WSMessageHandler): void {
    this.whenLoaded((connection) => connection.on(name, handler));
  }
  off(name: string, handler: WSMessageHandler): void {
    this.whenLoaded((connection) => connection.off(name, handler));
  }
  onclose(callback: (error?: Error) => void): void {
    this.whenLoaded((connection) => connection.onclose(callback));
  }
}

/** One hub connection for the app's life: reconnects after every loss with a growing delay. */
export class WebsocketService {
  retryDelayMs = FIRST_RETRY_DELAY_MS;
  isFirstConnection = true;
  readonly reconnectionHandlers: WSReconnectionHandler[] = [];
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;

  /**
   * `hasToken`: whether a start can succeed at all; without a token the attempt counts as
   * failed without asking the server (which would only answer 401).
   */
  constructor(
    private readonly connection: HubConnectionLike,
    private readonly hasToken: () => Promise<boolean> = async () => true,
  ) {
    connection.onclose((error) => {
      if (this.stopped) return;
      devLog.info('Websocket closed, attempting to reconnect', errorText(error));
      void this.startWebsocket();
    });
  }

  async startWebsocket(): Promise<void> {
    this.retryTimer = null;
    if (this.stopped) return;
    try {
      if (!(await this.hasToken())) throw new NoTokenError();
      await this.connection.start();
    } catch (error) {
      if (this.stopped) return;
      this.retryDelayMs = Math.min(this.retryDelayMs * 2, MAX_RETRY_DELAY_MS);
      devLog.info(
        `Failed to connect WS: ${errorText(error)}, trying to reconnect in ${this.retryDelayMs / 1000} seconds`,
      );
      this.retryTimer = setTimeout(() => void this.startWebsocket(), this.retryDelayMs);
      return;
    }
    devLog.info('Websocket connected with SignalR');
    if (!this.isFirstConnection) {
      devLog.info('Websocket reconnected, calling reconnection handlers');
      for (const handler of [...this.reconnectionHandlers]) handler();
    }
    this.retryDelayMs = FIRST_RETRY_DELAY_MS;
    this.isFirstConnection = false;
  }

  addWSMessageListener(
    name: string,
    handler: WSMessageHandler,
    reconnectionHandler: WSReconnectionHandler,
  ): void {
    devLog.info(`Added ws listener for ${name}`);
    this.connection.on(name, handler);
    this.reconnectionHandlers.push(reconnectionHandler);
  }

  removeWSMessageListener(
    name: string,
    handler: WSMessageHandler,
    reconnectionHandler: WSReconnectionHandler,
  ): void {
    devLog.info(`Removed ws listener for ${name}`);
    this.connection.off(name, handler);
    for (let i = this.reconnectionHandlers.length - 1; i >= 0; i--) {
      if (this.reconnectionHandlers[i] === reconnectionHandler)
        this.reconnectionHandlers.splice(i, 1);
    }
  }

  /** A client has signed in: a connection waiting out its back-off connects now. */
  reconnectNow(): void {
    if (this.stopped || !this.retryTimer) return;
    clearTimeout(this.retryTimer);
    this.retryDelayMs = FIRST_RETRY_DELAY_MS;
    void this.startWebsocket();
  }

  /**
   * A client has signed out: the open connection carries their token, so it is closed; the
   * cycle goes on and waits for the next sign-in.
   */
  async dropConnection(): Promise<void> {
    if (this.stopped) return;
    await this.connection.stop();
  }

  /** Tests only: end the cycle and close the connection. */
  async stop(): Promise<void> {
    this.stopped = true;
    if (this.retryTimer) clearTimeout(this.retryTimer);
    await this.connection.stop();
  }
}
