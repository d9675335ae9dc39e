import { config, settings } from './config';

/** The GIF service's own domain; its media come from it and its subdomains. */
export const GIF_SERVICE_DOMAIN = 'giphy.com';

/**
 * Whether an address may be loaded straight from the phone as a GIF: https on the GIF
 * service's own hosts. Outside production the stand-in server's host (`GIPHY_TEST_HOST`) counts
 * too, over http as well.
 */
export function isGifAddress(
  address: unknown,
  source: { env: string; testHost: string } = {
    env: config.ENV,
    testHost: settings.GIPHY_TEST_HOST,
  },
): address is string {
  if (typeof address !== 'string') return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  const host = url.hostname.toLowerCase();
  if (
    url.protocol === 'https:' &&
    (host === GIF_SERVICE_DOMAIN || host.endsWith(`.${GIF_SERVICE_DOMAIN}`))
  )
    return true;
  const testHost = source.testHost.trim().toLowerCase();
  return (
    source.env !== 'production' &&
    testHost !== '' &&
    host === testHost &&
    (url.protocol === 'https:' || url.protocol === 'http:')
  );
}
