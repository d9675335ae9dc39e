// The hub client itself; loaded on first use (see DeferredHubConnection).
import { DefaultHttpClient, HttpClient, HubConnectionBuilder, LogLevel } from '@microsoft/signalr';
import type { HttpRequest, HttpResponse, HubConnection, ILogger } from '@microsoft/signalr';

import { scrubText } from '../crashReporter';
import { devLog } from '../logging';
import type { HubRefusal } from './hub';

// The hub client writes the socket address, which carries the token in browsers, at
// Information level: only warnings and errors get through, redacted. A lost or refused
// connection is expected on a phone and retried, so it is logged as info.
export const hubLogger: ILogger = {
  log(level: LogLevel, message: string) {
    if (level < LogLevel.Warning || level === LogLevel.None) return;
    devLog.info(`SignalR: ${scrubText(message)}`);
  },
};

const bearerOf = (request: HttpRequest): string | undefined => {
  const header = Object.entries(request.headers ?? {}).find(
    ([name]) => name.toLowerCase() === 'authorization',
  )?.[1];
  return header ? /^Bearer\s+(\S+)$/i.exec(header)?.[1] : undefined;
};

/** The hub client's HTTP requests (negotiate, polling), each 401 answer told to `onRefused`. */
export class RefusalWatchingHttpClient extends HttpClient {
  constructor(
    private readonly inner: HttpClient,
    private readonly onRefused: (refusal: HubRefusal) => void,
  ) {
    super();
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const response = await this.inner.send(request);
    if (response.statusCode === 401) {
      const body = typeof response.content === 'string' ? response.content : '';
      this.onRefused({ token: bearerOf(request), body });
    }
    return response;
  }

  override getCookieString(url: string): string {
    return this.inner.getCookieString(url);
  }
}

export function buildHubConnection(
  url: string,
  getToken: () => Promise<string | null | undefined>,
  onRefused: (refusal: HubRefusal) => void = () => undefined,
): HubConnection {
  return new HubConnectionBuilder()
    .withUrl(url, {
      accessTokenFactory: async () => (await getToken()) ?? '',
      httpClient: new RefusalWatchingHttpClient(new DefaultHttpClient(hubLogger), onRefused),
    })
    .configureLogging(hubLogger)
    .build();
}
