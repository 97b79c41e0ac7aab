/**
 * Phone builds put the native map view here; until then they draw the same
 * tile-free plane as the browser, which needs nothing but React Native.
 */
export * from './index.web';
