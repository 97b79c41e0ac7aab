// The scheme filter is pure: tests use the real one.
export * from './linkSchemes';
