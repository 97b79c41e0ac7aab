/**
 * The general contacts, one cache per page for the app's lifetime: a failed
 * load shows the page's last good copy.
 */
import { loadGeneralContacts } from '../../requests';
import { parseContacts, type GeneralContacts } from './houseRecord';

const caches: Record<'map' | 'list', GeneralContacts | null> = { map: null, list: null };

/** Loads the contacts (busy flag on) and answers the page's cache, or null when there never was one. */
export async function loadContacts(
  page: 'map' | 'list',
  request: typeof loadGeneralContacts = loadGeneralContacts,
): Promise<GeneralContacts | null> {
  const res = await request();
  if (res.ok) {
    const contacts = parseContacts(res.data);
    if (contacts) caches[page] = contacts;
  }
  return caches[page];
}

/** Tests start without caches. */
export function clearContactsCaches(): void {
  caches.map = null;
  caches.list = null;
}
