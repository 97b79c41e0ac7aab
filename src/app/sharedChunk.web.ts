/**
 * The web build keeps the modules that lazy chunks share in a chunk of their
 * own, loaded on demand rather than with the start bundle (see
 * metro.config.js). Every lazy chunk is loaded after it, so a chunk never
 * runs before the modules it needs are defined; a failed load is tried again
 * on the next lazy import.
 */
type LoadBundle = (path: string) => Promise<void>;

const g = globalThis as unknown as Record<string, unknown> & { __qvSharedChunk?: string };
const key = `${typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
const load = g[key] as LoadBundle | undefined;
const shared = g.__qvSharedChunk;

if (typeof load === 'function' && shared) {
  // The loader keeps one promise per path and forgets a failed one.
  g[key] = (path: string) => (path === shared ? load(shared) : load(shared).then(() => load(path)));
}

declare const __METRO_GLOBAL_PREFIX__: string | undefined;
