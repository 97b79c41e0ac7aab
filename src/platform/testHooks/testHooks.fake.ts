export { registerTestHook } from './index';
