import type { ApiResult } from '@/api/api';

/** The status the request helper added to a reply; none for a network failure. */
export function replyStatus(result: ApiResult): number | null {
  const data = result.data;
  if (data instanceof Error) return null;
  return typeof data.status === 'number' ? data.status : null;
}

/** The back end's failure text, when the reply carries a non-empty one. */
export function replyError(result: ApiResult): string | null {
  if (result.success || result.data instanceof Error) return null;
  const error = (result.data as Record<string, unknown>).error;
  return typeof error === 'string' && error.trim() !== '' ? error : null;
}
