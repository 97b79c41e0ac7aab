import { z } from 'zod';
import { HttpError } from './http';
import { jsonObject, type RequestContext } from './router';

/**
 * Parses the JSON body with a schema; the first problem becomes a 400 whose
 * `error` names the field in Slovak (`labels` gives each field's word).
 */
export function parseBody<T extends z.ZodType>(
  ctx: RequestContext,
  schema: T,
  labels: Record<string, string>,
): z.output<T> {
  const body = jsonObject(ctx);
  const result = schema.safeParse(body);
  if (result.success) return result.data;
  throw new HttpError(400, describeIssue(result.error.issues[0], body, labels));
}

function describeIssue(
  issue: z.core.$ZodIssue | undefined,
  body: unknown,
  labels: Record<string, string>,
): string {
  if (issue === undefined) return 'Neplatná požiadavka.';
  const key = issue.path.map(String).join('.');
  const label = labels[key] ?? key;
  if (valueAt(body, issue.path) === undefined) {
    return `Chýba povinný údaj: ${label}.`;
  }
  // Every refine in these schemas carries its own Slovak wording.
  if (issue.code === 'custom' && issue.message !== '') return issue.message;
  return `Neplatný údaj: ${label}.`;
}

/** A text with at least one character (blanks count), at most `max`. */
export const filledText = (max = 255) => z.string().min(1).max(max);

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const email = () => z.string().max(255).regex(EMAIL);

function valueAt(value: unknown, path: readonly PropertyKey[]): unknown {
  let current = value;
  for (const key of path) {
    if (typeof current !== 'object' || current === null) return undefined;
    current = (current as Record<PropertyKey, unknown>)[key];
  }
  return current;
}
