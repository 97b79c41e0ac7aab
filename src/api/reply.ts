import type { ApiResult } from './api';

/**
 * What reads a reply: a zod schema, or a small guard of the same shape where
 * the module is in the start bundle, which holds no validation library.
 */
export interface ReplyReader<T> {
  safeParse(value: unknown): { success: true; data: T } | { success: false };
}

/** Any JSON object of the reply, its fields read by the page that shows them. */
export const anyRecord: ReplyReader<Record<string, unknown>> = {
  safeParse: (value) =>
    typeof value === 'object' && value !== null && !Array.isArray(value)
      ? { success: true, data: value as Record<string, unknown> }
      : { success: false },
};

/**
 * What a call of the back end came to, as a request module hands it to a
 * screen: the reply's data checked against its schema, or the failure with
 * the HTTP status (null without a reply or with an unreadable one) and the
 * back end's text to show (null when there is none to show).
 */
export type Outcome<T> = { ok: true; data: T } | { ok: false; status: number | null; error: string | null };

/** The status the request helper added to a reply; none for a network failure. */
export function replyStatus(result: ApiResult): number | null {
  const data = result.data;
  if (data instanceof Error) return null;
  return typeof data.status === 'number' ? data.status : null;
}

/**
 * The back end's failure text. A missing, non-text or blank one is none: no
 * screen shows an empty alert or toast.
 */
export function replyError(result: ApiResult): string | null {
  if (result.success || result.data instanceof Error) return null;
  const error = result.data.error;
  return typeof error === 'string' && error.trim() !== '' ? error : null;
}

/**
 * The reply's data checked against the endpoint's schema: null for a failed
 * request or a reply of another shape, so a damaged reply never reaches a screen.
 */
export function replyData<T>(result: ApiResult, schema: ReplyReader<T>): T | null {
  if (!result.success) return null;
  const parsed = schema.safeParse(result.data);
  return parsed.success ? parsed.data : null;
}

/** The `data` list of a successful reply (`{ success, data: { data: [...] } }`), else undefined. */
export function replyList(result: { success: boolean; data: unknown }): unknown {
  if (!result.success || typeof result.data !== 'object' || result.data === null) return undefined;
  return (result.data as { data?: unknown }).data;
}

/** The outcome of `result`; a good reply of another shape than `schema` fails with no text. */
export function outcomeOf<T>(result: ApiResult, schema: ReplyReader<T>): Outcome<T> {
  const data = replyData(result, schema);
  if (data !== null) return { ok: true, data };
  return { ok: false, status: replyStatus(result), error: replyError(result) };
}
