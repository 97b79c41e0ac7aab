/** Schemes the app hands to outside apps; anything else is dropped. */
const ALLOWED = ['https:', 'http:', 'mailto:', 'tel:'];

export function isAllowedLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const m = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return m !== null && ALLOWED.includes(m[1].toLowerCase());
}
