/**
 * Mail and call addresses built from contact records. The stored text is
 * kept, but encoded, so "?", "&" or "," in it cannot add recipients, a
 * subject or a second number.
 */

export function mailtoLink(email: string): string {
  return `mailto:${encodeURIComponent(email.trim()).replace(/%40/g, '@')}`;
}

/** The number as stored; blanks travel encoded and the dialler ignores them. */
export function telLink(phone: string): string {
  return `tel:${encodeURIComponent(phone).replace(/%2B/gi, '+')}`;
}
