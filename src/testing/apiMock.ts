/**
 * A stand-in for the request helper in component tests. Each test sets the
 * replies by path; a reply may be held open until the test settles it.
 *
 *   jest.mock('@/api/api', () => require('@/testing/apiMock').apiModule());
 */
import type { ApiOptions, ApiResult, Params } from '@/api/api';

export interface ApiCall {
  path: string;
  params: Params;
  method: string;
  showLoader: boolean;
  authenticated: boolean;
  /** The explicit token, when one was given. */
  token?: string;
}

type Reply = ApiResult | ((call: ApiCall) => ApiResult);

export const ok = (data: Record<string, unknown>): ApiResult => ({
  success: true,
  data: { status: 200, ...data },
});
export const failure = (status: number, data: Record<string, unknown> = {}): ApiResult => ({
  success: false,
  data: { status, ...data },
});
export const offline: ApiResult = { success: false, data: new Error('Network request failed') };

export const apiMock = {
  calls: [] as ApiCall[],
  replies: [] as { match: (path: string) => boolean; reply: Reply }[],
  held: [] as { call: ApiCall; settle: (reply?: ApiResult) => void }[],
  holding: false,
  reset() {
    this.calls = [];
    this.replies = [];
    this.held = [];
    this.holding = false;
  },
  /** Answers requests whose path starts with `prefix` (the newest rule wins). */
  on(prefix: string, reply: Reply) {
    this.replies.unshift({ match: (p) => p.startsWith(prefix), reply });
  },
  /** Settles the oldest held request, with `reply` or else the rule for its path. */
  release(reply?: ApiResult) {
    const next = this.held.shift();
    if (!next) throw new Error('no held request');
    next.settle(reply);
  },
  /** Paths of the requests still held, oldest first. */
  heldPaths() {
    return this.held.map((h) => h.call.path);
  },
  /** Settles the newest held request. */
  releaseNewest() {
    const next = this.held.pop();
    if (!next) throw new Error('no held request');
    next.settle();
  },
  callsTo(prefix: string) {
    return this.calls.filter((c) => c.path.startsWith(prefix));
  },
};

async function mockedApi(path: string, options: ApiOptions = {}): Promise<ApiResult> {
  const { params = {}, method = 'GET', loader = false, auth = false, token } = options;
  const call: ApiCall = { path, params, method, showLoader: loader, authenticated: auth };
  if (token !== undefined) call.token = token;
  apiMock.calls.push(call);
  const rule = apiMock.replies.find((r) => r.match(path));
  const answer = (): ApiResult => {
    if (!rule) return offline;
    return typeof rule.reply === 'function' ? rule.reply(call) : rule.reply;
  };
  if (!apiMock.holding) return answer();
  return new Promise<ApiResult>((resolve) =>
    apiMock.held.push({ call, settle: (reply) => resolve(reply ?? answer()) }),
  );
}

export function apiModule() {
  return { ...jest.requireActual('@/api/api'), api: mockedApi };
}
