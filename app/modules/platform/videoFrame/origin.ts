const HTTP_ADDRESS = /^(https?):\/\/([^/?#\\]+)/i;

/** "https://host:port" of an http(s) address, lower-cased; null for any other address. */
export function httpOrigin(address: string): string | null {
  const match = HTTP_ADDRESS.exec(address);
  return match ? `${match[1]}://${match[2]}`.toLowerCase() : null;
}

/** Loads inside the video view stay on the video's own site. */
export function isSameOrigin(address: string, origin: string): boolean {
  return httpOrigin(address) === origin;
}

/** A load the video view may make: any inside the page's frames, its own site at the top. */
export function allowVideoLoad(request: { url: string; isTopFrame?: boolean }, origin: string) {
  return request.isTopFrame === false || isSameOrigin(request.url, origin);
}
