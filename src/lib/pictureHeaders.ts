import { settings } from '@/config/settings';

/** Header names and values of a picture request. */
export type PictureHeaders = Record<string, string>;

/** "scheme://host[:port]" of a web address in lower case, default ports dropped; null for anything else. */
export function originOf(url: string): string | null {
  // A backslash ends the host as a slash does in browsers, so it may not hide inside it.
  const m = /^(https?):\/\/([^/\\?#]*)/i.exec(url.trim());
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  let host = m[2].slice(m[2].lastIndexOf('@') + 1).toLowerCase();
  if ((scheme === 'http' && host.endsWith(':80')) || (scheme === 'https' && host.endsWith(':443'))) {
    host = host.replace(/:\d+$/, '');
  }
  return host ? `${scheme}://${host}` : null;
}

/**
 * The headers a picture request may carry: they hold the access token, so
 * they go to the back end's own origin only, never to another host.
 */
export function headersFor(
  uri: string,
  headers: PictureHeaders | undefined,
  server: string = settings.server,
): PictureHeaders | undefined {
  if (!headers || Object.keys(headers).length === 0) return undefined;
  const origin = originOf(uri);
  return origin !== null && origin === originOf(server) ? headers : undefined;
}
