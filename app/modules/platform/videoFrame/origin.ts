// scheme, optional user info, host (a bracketed IPv6 address or a name), optional port, then the
// end of the authority.
const HTTP_ADDRESS =
  /^(https?):\/\/(?:[^/?#\\@]*@)?(\[[^\]/?#\\]*\]|[^/?#\\:@[\]]+)(?::(\d*))?(?=[/?#\\]|$)/i;
const DEFAULT_PORTS: Record<string, number> = { http: 80, https: 443 };

/**
 * "https://host:port" of an http(s) address as a browser names its origin: lower-cased, without
 * user info and without the scheme's default port. Null for any other address.
 */
export function httpOrigin(address: string): string | null {
  const match = HTTP_ADDRESS.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  const port = match[3] ? Number(match[3]) : null;
  if (port !== null && port > 65535) return null;
  const shownPort = port === null || port === DEFAULT_PORTS[scheme] ? '' : `:${port}`;
  return `${scheme}://${host}${shownPort}`;
}

/** Loads inside the video view stay on the video's own site. */
export function isSameOrigin(address: string, origin: string): boolean {
  return httpOrigin(address) === origin;
}

/** A load the video view may make: any inside the page's frames, its own site at the top. */
export function allowVideoLoad(request: { url: string; isTopFrame?: boolean }, origin: string) {
  return request.isTopFrame === false || isSameOrigin(request.url, origin);
}

/** The iframe's sandbox: a page of the app's own origin must not get scripts and same-origin together. */
export function frameSandbox(videoOrigin: string, appOrigin: string | null): string {
  return videoOrigin === appOrigin
    ? 'allow-scripts allow-presentation'
    : 'allow-scripts allow-same-origin allow-presentation';
}
