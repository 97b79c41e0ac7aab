import type { DialogNameProps } from './DialogName.web';

/**
 * Phones: the modal window's content is what the reader reads; the name is
 * for the browser's dialog (see the web side).
 */
export function DialogName(_: DialogNameProps) {
  return null;
}
