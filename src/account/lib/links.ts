import { API, SERVER } from '@/api/api';
import { globalConfig } from '@/config/globalConfig';
import { directionsLink } from '@/lib/mapLinks';
import type { Os } from '@/lib/os';

// Every value from the back end that goes into an address is encoded, so an
// id or token can never change the path or add query fields. A missing value
// gives no address: nothing is opened.

const present = (v: unknown): v is string | number =>
  (typeof v === 'string' && v.trim() !== '') || (typeof v === 'number' && Number.isFinite(v));

const enc = (v: string | number) => encodeURIComponent(String(v));

/** The invoice page; the token admits the phone's browser. */
export function invoiceUrl(id: unknown, token: string): string | null {
  if (!present(id) || !token) return null;
  return `${SERVER}${API}/client/show-document/invoice/${enc(id)}?access_token=${enc(token)}`;
}

export function documentUrl(docType: unknown, docToken: unknown, token: string): string | null {
  if (!present(docType) || !present(docToken) || !token) return null;
  return `${SERVER}${API}client/show-document/${enc(docType)}/${enc(docToken)}?access_token=${enc(token)}`;
}

/** The manual: a back-end path below the prefix, each of its segments encoded. */
export function manualUrl(manual: unknown): string | null {
  if (typeof manual !== 'string' || manual.trim() === '') return null;
  const path = manual
    .trim()
    .replace(/^\/+/, '')
    .split('/')
    .map((segment) => enc(decodeSafely(segment)))
    .join('/');
  return `${SERVER}${API}${path}?ref=${enc(globalConfig.screens.show_manual)}`;
}

function decodeSafely(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function coordinate(v: unknown): number | null {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

/** Directions to the building on the phone's map service. */
export function directionsUrl(latitude: unknown, longitude: unknown, os: Os): string | null {
  const lat = coordinate(latitude);
  const lng = coordinate(longitude);
  if (lat === null || lng === null) return null;
  return directionsLink(lat, lng, os);
}
