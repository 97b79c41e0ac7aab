/**
 * Opens a link from the back end in the phone's own apps. Only https, http,
 * mailto and tel go out; anything else (javascript:, data:, intent:, a
 * relative path, a non-text value) is dropped without a message.
 */
import { isAllowedLink } from '@/platform/links/linkSchemes';
import { links } from '@/platform/links';

/** The busy flag a link opener raises (the app's global one). */
export interface BusyFlag {
  showLoader(): void;
  hideLoader(): void;
}

async function openIfPossible(url: string): Promise<void> {
  if (await links.canOpen(url)) await links.open(url);
}

/**
 * Opens `url` with the busy flag raised while the phone is asked; the flag is
 * lowered whatever happens, a refused or failed opening included.
 */
export async function openLink(url: string, busy: BusyFlag): Promise<void> {
  if (!isAllowedLink(url)) return;
  const target = url.trim();
  busy.showLoader();
  try {
    await openIfPossible(target);
  } catch {
    // A link the phone cannot open is dropped silently.
  } finally {
    busy.hideLoader();
  }
}

/** The same check and opening, without the busy flag (the news links raise none). */
export async function openLinkQuietly(url: string): Promise<void> {
  if (!isAllowedLink(url)) return;
  try {
    await openIfPossible(url.trim());
  } catch {
    // dropped silently
  }
}
