// Tests take the real host, already loaded (jest runs no async imports).
import { loadOnce } from '@/lib/loadOnce';
import { Select } from './Select';

export const selectHost = loadOnce(() => Promise.resolve(Select), Select);
