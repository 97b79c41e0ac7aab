export { registerTestHook } from './testHooks';
