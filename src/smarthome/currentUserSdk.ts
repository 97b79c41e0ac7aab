/**
 * What the tab's first question loads: the SDK's seam, behind a module of its
 * own so that the web build gives the load a chunk to fetch (the seam itself
 * lives in the chunk the zones share, which comes with it).
 */
export { isSdkError, smarthomeSdk } from '@/platform/smarthomeSdk';
