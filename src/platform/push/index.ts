/**
 * Phone builds register the messaging SDK here; this code base ships the
 * broker client, which speaks the same interface.
 */
export * from './index.web';
