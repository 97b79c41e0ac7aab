/**
 * The select host with its list and search field, loaded when a form first
 * opens a select, or in an idle moment after the start: the first screen has
 * no use for it.
 */
import { loadOnce } from '@/lib/loadOnce';

export const selectHost = loadOnce(() => import('./Select').then((m) => m.Select));
