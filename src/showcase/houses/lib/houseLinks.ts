/** Addresses the model-house screens open. Every value put into one is encoded. */
export { directionsLink, placeLink, secureHost } from '@/lib/mapLinks';
export { mailtoLink } from '@/lib/contactLinks';

export function telLink(phone: string): string {
  // Blanks are only grouping; a leading "+" stays readable for the dialler.
  return `tel:${encodeURIComponent(phone.replace(/\s+/g, '')).replace(/%2B/gi, '+')}`;
}
