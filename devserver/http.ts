import type { IncomingMessage, ServerResponse } from 'node:http';
import { networkInterfaces } from 'node:os';
// Taken from node:url, not the global: the app's test setup swaps web globals for polyfills.
import { URL, URLSearchParams } from 'node:url';

/** A failure a handler wants to report as `{ error }` with its own status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export const TEXTS = {
  notFound: 'Požadovaná adresa neexistuje.',
  methodNotAllowed: 'Táto metóda nie je pre danú adresu povolená.',
  badJson: 'Neplatná požiadavka: telo nie je platný JSON.',
  notObject: 'Neplatná požiadavka: telo musí byť JSON objekt.',
  badPath: 'Neplatná adresa požiadavky.',
  tooLarge: 'Požiadavka je príliš veľká.',
  notJsonType: 'Neplatná požiadavka: telo musí byť typu application/json.',
  foreignOrigin: 'Testovacie ovládanie je prístupné len zo stránok tohto servera.',
  foreignHost:
    'Testovacie ovládanie je prístupné len cez vlastnú adresu servera (localhost, 127.0.0.1, [::1]).',
  duplicateHost: 'Neplatná požiadavka: hlavička Host je uvedená viackrát.',
  internal: 'Nastala neočakávaná chyba servera. Skúste to, prosím, neskôr.',
} as const;

export const CORS_HEADERS: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Content-Type, Accept, X-API-AUTHENTICATION',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Max-Age': '600',
};

/** Deflated photos of several deficiencies fit well below this. */
export const MAX_BODY_BYTES = 25 * 1024 * 1024;
/** The test controls take small records only. */
export const MAX_DEV_BODY_BYTES = 1024 * 1024;

/** Methods the server answers at all, for the `Allow` header of a 405. */
export const SERVED_METHODS = 'GET, HEAD, POST, DELETE, OPTIONS';

/** application/json, or a "+json" type, with or without parameters. */
export function isJsonType(contentType: string | undefined): boolean {
  return contentType !== undefined && /^\s*application\/(?:[\w.-]+\+)?json\s*(?:;|$)/i.test(contentType);
}

/**
 * True for a request made by a page of another origin. Browsers name the
 * page's origin (`Origin`, sent on every cross-origin request and on
 * same-origin ones that change something) and say whether the request crosses
 * sites (`Sec-Fetch-Site`); tools such as curl or the test fixture send
 * neither, and count as our own.
 */
export function fromOtherOrigin(req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  if (origin !== undefined) {
    let host: string;
    try {
      host = new URL(origin).host;
    } catch {
      return true; // "null": a sandboxed frame or a file
    }
    if (host !== req.headers.host) return true;
  }
  const site = req.headers['sec-fetch-site'];
  return site !== undefined && site !== 'same-origin' && site !== 'none';
}

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '::1'];
const ANY_ADDRESS = ['0.0.0.0', '::'];

/** A name or address as it stands in a Host header: IPv6 addresses in brackets, lower case. */
const hostForm = (name: string) => (name.includes(':') ? `[${name}]` : name).toLowerCase();

/**
 * The Host values that name this server: the loopback names and the host it
 * listens on (every address of the machine when it listens on all of them),
 * each with the port; without a port only for port 80, as browsers send it.
 */
export function ownHosts(listenHost: string, port: number): ReadonlySet<string> {
  const names = new Set([...LOOPBACK_NAMES, listenHost.replace(/^\[(.*)\]$/, '$1')]);
  if (ANY_ADDRESS.includes(listenHost)) {
    for (const list of Object.values(networkInterfaces())) {
      for (const a of list ?? []) names.add(a.address.replace(/%.*$/, ''));
    }
  }
  const hosts = new Set<string>();
  for (const name of names) {
    if (ANY_ADDRESS.includes(name)) continue;
    hosts.add(`${hostForm(name)}:${port}`);
    if (port === 80) hosts.add(hostForm(name));
  }
  return hosts;
}

/** How many Host headers the request carries, as sent. */
export function hostHeaderCount(req: IncomingMessage): number {
  let count = 0;
  for (let i = 0; i < req.rawHeaders.length; i += 2) {
    if (req.rawHeaders[i]?.toLowerCase() === 'host') count++;
  }
  return count;
}

/**
 * True when the request names this server in its Host header. A page of
 * another site whose name was made to resolve to this machine (DNS
 * rebinding) reaches it as its own origin, so Origin and Sec-Fetch-Site look
 * same-origin; only its Host header still carries the other site's name.
 */
export function toOwnHost(req: IncomingMessage, own: ReadonlySet<string>): boolean {
  const host = req.headers.host;
  return host !== undefined && own.has(host.toLowerCase());
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

export function sendError(
  res: ServerResponse,
  status: number,
  error: string,
  headers: Record<string, string> = {},
): void {
  sendJson(res, status, { error }, headers);
}

export function sendBytes(
  res: ServerResponse,
  status: number,
  type: string,
  bytes: Buffer | string,
  headers: Record<string, string> = {},
): void {
  res.writeHead(status, {
    ...headers,
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(bytes),
  });
  res.end(bytes);
}

/** Reads the whole body as UTF-8; rejects with 413 past the limit. */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        failed = true;
        reject(new HttpError(413, TEXTS.tooLarge));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', (err) => {
      if (!failed) {
        failed = true;
        reject(err);
      }
    });
  });
}

export interface SplitUrl {
  /** The path exactly as it arrived, still percent-encoded. */
  rawPath: string;
  /**
   * Repeated slashes merged into one, a trailing slash dropped, then every
   * segment percent-decoded.
   * The app joins its base path "api/v2/" with paths that may start with a
   * slash ("/modelhouses/index/…", "/catalogs/show/…"), so "//" is a normal
   * part of its addresses. A front proxy merging slashes treats them the same
   * way, so an empty segment never counts as a value: a route that takes an
   * optional trailing value (model houses) is registered with and without it.
   */
  path: string;
  query: URLSearchParams;
}

/**
 * Splits the request target without `new URL`, which would read a leading
 * "//" as the start of a host name.
 */
export function splitUrl(url: string | undefined): SplitUrl {
  const target = url ?? '/';
  const q = target.indexOf('?');
  const rawPath = q === -1 ? target : target.slice(0, q);
  const search = q === -1 ? '' : target.slice(q + 1);
  const segments = rawPath.split('/').filter((s) => s !== '');
  let decoded: string[];
  try {
    decoded = segments.map((s) => decodeURIComponent(s));
  } catch {
    throw new HttpError(400, TEXTS.badPath);
  }
  if (decoded.some((s) => s === '.' || s === '..' || s.includes('/') || s.includes('\0'))) {
    throw new HttpError(400, TEXTS.badPath);
  }
  return { rawPath, path: `/${decoded.join('/')}`, query: new URLSearchParams(search) };
}

/** The query as a plain record; a repeated name keeps its last value. */
export function queryRecord(query: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of query) out[k] = v;
  return out;
}

/** Base URL the client reached us at, for absolute picture addresses. */
export function baseUrlOf(req: IncomingMessage, fallbackHost: string): string {
  const host = req.headers.host;
  const safe = host !== undefined && /^[A-Za-z0-9.\-:[\]]+$/.test(host) ? host : fallbackHost;
  return `http://${safe}/`;
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
