/** Addresses the model-house screens open. Every value put into one is encoded. */
export { directionsLink, placeLink, secureHost } from '@/lib/mapLinks';
export { mailtoLink } from '@/lib/contactLinks';

export function telLink(phone: string): string {
  // Blanks are only grouping; a leading "+" stays readable for the dialler.
  return `tel:${encodeURIComponent(phone.replace(/\s+/g, '')).replace(/%2B/gi, '+')}`;
}

/** The houses request around a point; numbers in their shortest decimal form. */
export function housesPath(latitude: number, longitude: number): string {
  return `/modelhouses/index/${encodeURIComponent(String(latitude))}/${encodeURIComponent(String(longitude))}`;
}
