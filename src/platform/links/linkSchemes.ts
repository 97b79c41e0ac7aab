/**
 * Schemes the app hands to outside apps; anything else is dropped. The app
 * config declares the same list to the phones, which answer "cannot open"
 * for a scheme they were not told about.
 */
import schemes from './linkSchemes.json';

const ALLOWED = schemes.map((s) => `${s}:`);

export function isAllowedLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const m = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return m !== null && ALLOWED.includes(m[1].toLowerCase());
}
