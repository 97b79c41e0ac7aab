import { settings } from '@/config/settings';
import type { Stores } from '@/stores/stores';
import { endExpiredSession } from './session';

/** The back end's base URL: scheme, host, trailing slash. */
export const SERVER: string = settings.server;
/** Path prefix of the JSON endpoints. */
export const API = 'api/v2/';

export const NETWORK_TOAST = 'Problém s internetovým pripojením';

export type ApiReply = Record<string, unknown> & { status: number };

export type ApiResult = { success: true; data: ApiReply } | { success: false; data: ApiReply | Error };

export type Method = 'GET' | 'POST' | 'DELETE';

export type Params = Record<string, unknown>;

export interface ApiOptions {
  /** Query fields for GET, the JSON body for POST and DELETE. */
  params?: Params;
  method?: Method;
  /** Raise the busy flag while the request runs. */
  loader?: boolean;
  /** Send the signed-in user's token. */
  auth?: boolean;
  /** Send this token instead of the signed-in user's. */
  token?: string;
  /**
   * The caller handles a refused token itself (the sign-out): a 401 does not
   * end the session for it.
   */
  ownExpiry?: boolean;
}

/** What the request helper needs from the app, handed over where the stores are made. */
export interface ApiCollaborators {
  token(): string;
  showLoader(): void;
  hideLoader(): void;
  toast(text: string, ms: number): void;
  /** The back end answered 401 to a request sent with the signed-in user's token. */
  tokenRefused(sentToken: string): void;
}

let collaborators: ApiCollaborators = {
  token: () => '',
  showLoader: () => {},
  hideLoader: () => {},
  toast: () => {},
  tokenRefused: () => {},
};

export function bindApi(next: ApiCollaborators): void {
  collaborators = next;
}

/** The parts of the app's stores the request helper works through. */
export type ApiHost = Pick<Stores, 'internal' | 'user' | 'translate'>;

/**
 * The collaborators over a set of stores: the signed-in user's token, the
 * global busy flag and toast, and the end of a session the back end refused.
 * The app's wiring (and the unit-test harness) binds them where the stores
 * are made, so this module holds no store of its own.
 */
export function collaboratorsOf(host: ApiHost): ApiCollaborators {
  const { internal, user } = host;
  return {
    token: () => user.data.access_token,
    showLoader: () => internal.showLoader(),
    hideLoader: () => internal.hideLoader(),
    toast: (text, ms) => internal.showToast(text, ms),
    tokenRefused: (sent) => endExpiredSession(host, sent),
  };
}

/** "?a=1&b=2" with every name and value percent-encoded; "" for no fields. */
export function buildQuery(params: Params): string {
  const pairs = Object.keys(params).map(
    (k) => `${encodeURIComponent(k)}=${encodeURIComponent(String(params[k]))}`,
  );
  return pairs.length ? `?${pairs.join('&')}` : '';
}

/** The signed-in user's token when the request sends it, else null (none, or an explicit one). */
function storedTokenSent(authenticated: boolean, token?: string): string | null {
  return !token && authenticated ? collaborators.token() : null;
}

export function buildHeaders(authenticated: boolean, token?: string): Record<string, string> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };
  const stored = storedTokenSent(authenticated, token);
  if (token) headers['X-API-AUTHENTICATION'] = token;
  else if (stored !== null) headers['X-API-AUTHENTICATION'] = stored;
  return headers;
}

/** Only a JSON record counts as a reply body; anything else is unparsable. */
function parseRecord(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new SyntaxError('reply body is not a JSON record');
  }
  return value as Record<string, unknown>;
}

class RequestTimeout extends Error {
  constructor(ms: number) {
    super(`no reply within ${ms} ms`);
    this.name = 'RequestTimeout';
  }
}

/**
 * The one request helper of the back end. It always resolves, never rejects:
 * callers test `success` and read `data`. A request that outlasts the time
 * limit counts as a network failure.
 */
export async function api(path: string, options: ApiOptions = {}): Promise<ApiResult> {
  const { params = {}, method = 'GET', loader = false, auth = false, token, ownExpiry = false } = options;
  const hasBody = method === 'POST' || method === 'DELETE';
  const url = `${SERVER}${API}${path}${hasBody ? '' : buildQuery(params)}`;
  const abort = new AbortController();
  // Read once: the token of this request, whatever the store holds by the time it is answered.
  const sentToken = storedTokenSent(auth, token);
  const init: RequestInit = { method, headers: buildHeaders(auth, token), signal: abort.signal };
  if (hasBody) init.body = JSON.stringify(params);

  const c = collaborators;
  if (loader) c.showLoader();
  const lower = () => {
    if (loader) c.hideLoader();
  };

  const limit = settings.requestTimeoutMs;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let status: number;
  let text: string;
  try {
    const reply = (async () => {
      const res = await fetch(url, init);
      return { status: res.status, text: await res.text() };
    })();
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        abort.abort();
        reject(new RequestTimeout(limit));
      }, limit);
    });
    reply.catch(() => {});
    ({ status, text } = await Promise.race([reply, expired]));
  } catch (error) {
    lower();
    c.toast(NETWORK_TOAST, 2000);
    return { success: false, data: error instanceof Error ? error : new Error(String(error)) };
  } finally {
    clearTimeout(timer);
  }

  lower();
  // Sign-ins send no stored token, so a refused password never lands here.
  if (status === 401 && sentToken !== null && !ownExpiry) c.tokenRefused(sentToken);
  try {
    const record = parseRecord(text);
    const data = { ...record, status } as ApiReply;
    return status === 200 ? { success: true, data } : { success: false, data };
  } catch (error) {
    return { success: false, data: error instanceof Error ? error : new Error(String(error)) };
  }
}
