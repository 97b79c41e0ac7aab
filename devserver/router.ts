import type { IncomingMessage, ServerResponse } from 'node:http';
import type { URLSearchParams } from 'node:url';
import { HttpError, TEXTS } from './http';
import type { ServerState } from './state';

export type Method = 'GET' | 'POST' | 'DELETE';

export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  method: Method;
  /** Path below the router's mount point, without slashes at either end. */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  /** The body as received; empty for none. */
  rawBody: string;
  /** e.g. "http://127.0.0.1:8080/", to build absolute picture addresses. */
  baseUrl: string;
  state: ServerState;
}

/** What a handler answers; `handled` means it wrote the reply itself. */
export type Reply =
  | { status?: number; json: unknown }
  | { status?: number; html: string }
  | { status?: number; bytes: Buffer; type: string; headers?: Record<string, string> }
  | { handled: true };

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

interface Route {
  method: Method;
  segments: string[];
  handler: Handler;
}

export type Match =
  | { kind: 'found'; handler: Handler; params: Record<string, string> }
  | { kind: 'wrong-method'; allowed: Method[] }
  | { kind: 'none' };

/** Segment patterns: literal text or ":name"; every segment must be present. */
export class Router {
  private readonly routes: Route[] = [];

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  delete(pattern: string, handler: Handler): this {
    return this.add('DELETE', pattern, handler);
  }

  add(method: Method, pattern: string, handler: Handler): this {
    this.routes.push({ method, segments: pattern.split('/').filter((s) => s !== ''), handler });
    return this;
  }

  match(method: string, path: string): Match {
    const parts = path.split('/').filter((s) => s !== '');
    const allowed: Method[] = [];
    for (const route of this.routes) {
      const params = matchSegments(route.segments, parts);
      if (params === null) continue;
      // HEAD is answered like GET; node leaves the body out.
      if (route.method === method || (method === 'HEAD' && route.method === 'GET')) {
        return { kind: 'found', handler: route.handler, params };
      }
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { kind: 'wrong-method', allowed } : { kind: 'none' };
  }
}

function matchSegments(pattern: string[], parts: string[]): Record<string, string> | null {
  if (pattern.length !== parts.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i] as string;
    const got = parts[i] as string;
    if (want.startsWith(':')) params[want.slice(1)] = got;
    else if (want !== got) return null;
  }
  return params;
}

/** The body as a JSON object, or a 400 with a Slovak reason. */
export function jsonObject(ctx: RequestContext): Record<string, unknown> {
  if (ctx.rawBody.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(ctx.rawBody);
  } catch {
    throw new HttpError(400, TEXTS.badJson);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, TEXTS.notObject);
  }
  return value as Record<string, unknown>;
}
