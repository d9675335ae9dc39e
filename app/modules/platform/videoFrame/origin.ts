// Origins are what the URL parser computes, never what the address text looks like:
// "127.1", "2130706433", "0x7f.0.0.1" and "127.0.0.%31" all name 127.0.0.1.
const WEB_SCHEMES = new Set(['http:', 'https:']);

function parseWebAddress(address: string): URL | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return WEB_SCHEMES.has(url.protocol) && url.hostname !== '' ? url : null;
}

/**
 * The origin ("https://host:port") a browser gives an http(s) address: host as the parser
 * normalises it, without user info or the scheme's default port. Null for any other address.
 */
export function httpOrigin(address: string): string | null {
  return parseWebAddress(address)?.origin ?? null;
}

// "app.example." reaches the same server as "app.example"; for rights, treat them as one.
const withoutTrailingDot = (origin: string): string => {
  const url = parseWebAddress(origin);
  if (!url) return origin;
  const host = url.hostname.replace(/\.+$/, '');
  return `${url.protocol}//${url.port ? `${host}:${url.port}` : host}`;
};

/** Loads inside the video view stay on the video's own site. */
export function isSameOrigin(address: string, origin: string): boolean {
  const own = httpOrigin(address);
  const other = httpOrigin(origin);
  return own !== null && other !== null && withoutTrailingDot(own) === withoutTrailingDot(other);
}

/** A load the video view may make: any inside the page's frames, its own site at the top. */
export function allowVideoLoad(request: { url: string; isTopFrame?: boolean }, origin: string) {
  return request.isTopFrame === false || isSameOrigin(request.url, origin);
}

/**
 * The iframe's sandbox. A page of the app's own origin must never have scripts and same-origin
 * together: it could read the app's storage. Without a known app origin, no page gets it either.
 */
export function frameSandbox(videoAddress: string, appOrigin: string | null): string {
  const foreign = appOrigin !== null && !isSameOrigin(videoAddress, appOrigin);
  return foreign
    ? 'allow-scripts allow-same-origin allow-presentation'
    : 'allow-scripts allow-presentation';
}
