/** Addresses the model-house screens open. Every value put into one is encoded. */
import { settings } from '@/config/settings';
import type { Os } from '@/platform/device';

/** A map host as a secure origin without a trailing slash, whatever form the setting has. */
export function secureHost(host: string): string {
  const bare = host.trim().replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '');
  return `https://${bare}`;
}

export function telLink(phone: string): string {
  // Blanks are only grouping; a leading "+" stays readable for the dialler.
  return `tel:${encodeURIComponent(phone.replace(/\s+/g, '')).replace(/%2B/gi, '+')}`;
}

export function mailtoLink(email: string): string {
  // Encoded so that "?", "&" or "," cannot add recipients or a message.
  return `mailto:${encodeURIComponent(email.trim()).replace(/%40/g, '@')}`;
}

export function directionsLink(
  latitude: unknown,
  longitude: unknown,
  os: Os,
  hosts: { ios: string; android: string } = {
    ios: settings.mapsDirectionsIos,
    android: settings.mapsDirectionsAndroid,
  },
): string {
  const host = secureHost(os === 'ios' ? hosts.ios : hosts.android);
  const part = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v));
  return `${host}/maps?daddr=${part(latitude)},${part(longitude)}`;
}

export function placeLink(address: string, host: string = settings.mapsPlace): string {
  return `${secureHost(host)}/maps/place/${encodeURIComponent(address)}`;
}

/** The houses request around a point; numbers in their shortest decimal form. */
export function housesPath(latitude: number, longitude: number): string {
  return `/modelhouses/index/${encodeURIComponent(String(latitude))}/${encodeURIComponent(String(longitude))}`;
}
