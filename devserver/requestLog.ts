import { keepNewest, tooDeep } from './bounds';

/** One API call as it arrived, for tests to read back through /dev/requests. */
export interface LoggedRequest {
  method: string;
  /** Normalised path, e.g. "/api/v2/news/index/0/10". */
  path: string;
  /** The path as sent, e.g. "/api/v2//modelhouses/index/48.1/17.1". */
  rawPath: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /**
   * Parsed JSON, the raw text when it is not JSON, or null for no body. A
   * large body is kept shortened (see `bodyTruncated`).
   */
  body: unknown;
  /** Size of the whole body as received, in bytes. */
  bodySize: number;
  /** Set when `body` holds only part of what was sent. */
  bodyTruncated?: true;
  /** ISO time of arrival. */
  time: string;
  /** Status of the reply; "dropped" when a fault cut the connection. */
  status?: number | 'dropped';
}

/** Enough for every test to look back over one scenario. */
export const MAX_LOGGED_REQUESTS = 300;
/** A body up to this size is kept whole. */
export const MAX_LOGGED_BODY_BYTES = 4 * 1024;
/** Long texts in a larger JSON body (photos as Base64) are cut to this many characters. */
const KEPT_TEXT_CHARS = 256;
/** What the log keeps in place of a password. */
export const MASKED = '***';

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): LoggedRequest {
    this.entries.push(entry);
    keepNewest(this.entries, MAX_LOGGED_REQUESTS);
    return entry;
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}

type LoggedBody = Pick<LoggedRequest, 'body' | 'bodySize' | 'bodyTruncated'>;

/**
 * The body as the log keeps it: whole when small; when large, a JSON body
 * keeps its shape with long texts cut (so a test still sees which fields and
 * how many photos were sent), anything else its first few KB as text.
 */
export function loggedBody(raw: string): LoggedBody {
  if (raw === '') return { body: null, bodySize: 0 };
  const bodySize = Buffer.byteLength(raw);
  let parsed: unknown;
  let isJson = true;
  try {
    parsed = JSON.parse(raw);
  } catch {
    isJson = false;
  }
  if (isJson && tooDeep(parsed)) isJson = false;
  if (isJson) parsed = masked(parsed);
  if (bodySize <= MAX_LOGGED_BODY_BYTES) return { body: isJson ? parsed : maskedText(raw), bodySize };
  if (isJson) {
    const shortened = shorten(parsed);
    if (Buffer.byteLength(JSON.stringify(shortened)) <= 2 * MAX_LOGGED_BODY_BYTES) {
      return { body: shortened, bodySize, bodyTruncated: true };
    }
  }
  return { body: maskedText(raw.slice(0, MAX_LOGGED_BODY_BYTES)), bodySize, bodyTruncated: true };
}

const isPasswordKey = (key: string) => key.toLowerCase() === 'password';

/** The sign-in bodies' passwords never reach the log, wherever they stand in a body. */
function masked(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(masked);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, isPasswordKey(k) ? MASKED : masked(v)]),
    );
  }
  return value;
}

/** The same for a body kept as text: a "password" member, also one cut off at the end. */
const maskedText = (text: string) =>
  text.replace(/("password"\s*:\s*)(?:"(?:[^"\\]|\\.)*(?:"|$)|[^,}\]\s]+)/gi, `$1"${MASKED}"`);

function shorten(value: unknown): unknown {
  if (typeof value === 'string')
    return value.length > KEPT_TEXT_CHARS ? `${value.slice(0, KEPT_TEXT_CHARS)}…` : value;
  if (Array.isArray(value)) return value.map(shorten);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, shorten(v)]));
  }
  return value;
}
