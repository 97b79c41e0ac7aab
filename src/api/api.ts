import { settings } from '@/config/settings';
import { internal } from '@/stores/internal';
import { user } from '@/stores/user';

/** The back end's base URL: scheme, host, trailing slash. */
export const SERVER: string = settings.server;
/** Path prefix of the JSON endpoints. */
export const API = 'api/v2/';

export const NETWORK_TOAST = 'Problém s internetovým pripojením';

export type ApiReply = Record<string, unknown> & { status: number };

export type ApiResult =
  | { success: true; data: ApiReply }
  | { success: false; data: ApiReply | Error };

export type Method = 'GET' | 'POST' | 'DELETE';

export type Params = Record<string, unknown>;

/** "?a=1&b=2" with every name and value percent-encoded; "" for no fields. */
export function buildQuery(params: Params): string {
  const pairs = Object.keys(params).map(
    (k) => `${encodeURIComponent(k)}=${encodeURIComponent(String(params[k]))}`,
  );
  return pairs.length ? `?${pairs.join('&')}` : '';
}

export function buildHeaders(authenticated: boolean, token?: string): Record<string, string> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };
  if (token) headers['X-API-AUTHENTICATION'] = token;
  else if (authenticated) headers['X-API-AUTHENTICATION'] = user.data.access_token;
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

/**
 * The one request helper of the back end. It always resolves, never rejects:
 * callers test `success` and read `data`.
 */
export async function api(
  path: string,
  params: Params = {},
  method: Method | string = 'GET',
  showLoader = false,
  authenticated = false,
  token?: string,
): Promise<ApiResult> {
  const hasBody = method === 'POST' || method === 'DELETE';
  const url = `${SERVER}${API}${path}${hasBody ? '' : buildQuery(params)}`;
  const init: RequestInit = { method, headers: buildHeaders(authenticated, token) };
  if (hasBody) init.body = JSON.stringify(params);

  if (showLoader) internal.showLoader();
  const lower = () => {
    if (showLoader) internal.hideLoader();
  };

  let status: number;
  let text: string;
  try {
    const res = await fetch(url, init);
    status = res.status;
    text = await res.text();
  } catch (error) {
    lower();
    internal.showToast(NETWORK_TOAST, 2000);
    return { success: false, data: error instanceof Error ? error : new Error(String(error)) };
  }

  lower();
  try {
    const record = parseRecord(text);
    const data = { ...record, status } as ApiReply;
    return status === 200 ? { success: true, data } : { success: false, data };
  } catch (error) {
    return { success: false, data: error instanceof Error ? error : new Error(String(error)) };
  }
}
