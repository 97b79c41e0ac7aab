/**
 * The web build keeps the modules that lazy chunks share in a chunk of their
 * own, loaded on demand rather than with the start bundle (see
 * metro.config.js). A lazy chunk is fetched together with it, not after it:
 * chunks only define their modules, which run once the import that asked for
 * them resolves, and that waits for both. A failed load is tried again on the
 * next lazy import.
 */
type LoadBundle = (path: string) => Promise<void>;

const g = globalThis as unknown as Record<string, unknown> & { __qvSharedChunk?: string };
const key = `${typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
const load = g[key] as LoadBundle | undefined;
const shared = g.__qvSharedChunk;

if (typeof load === 'function' && shared) {
  // The loader keeps one promise per path and forgets a failed one.
  g[key] = (path: string) =>
    path === shared ? load(shared) : Promise.all([load(shared), load(path)]).then(() => undefined);
}

declare const __METRO_GLOBAL_PREFIX__: string | undefined;
