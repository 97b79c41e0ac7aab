/** Map addresses (directions, place pages) on the hosts of the build settings, always secure. */
import { settings } from '@/config/settings';
import type { Os } from './os';

/** A map host as a secure origin without a trailing slash, whatever form the setting has. */
export function secureHost(host: string): string {
  const bare = host
    .trim()
    .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
    .replace(/\/+$/, '');
  return `https://${bare}`;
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
