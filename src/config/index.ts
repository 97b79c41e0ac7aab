// One door for the smart home: configuration tables and general helpers.
export * from './theme';
export * from './globalConfig';
export * from './helpers';
export { settings } from './settings';
