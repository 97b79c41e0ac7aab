import { endLocalSession } from '@/api/session';
import type { Stores } from '@/stores/stores';
import { signOutAt, type SignOutPath } from '../requests';

export type { SignOutPath };

/**
 * Signs out at the back end, then here. A 401 means the token is no longer
 * valid there, so the local login goes too; any other failure keeps the user
 * signed in (a network failure shows only the connection toast).
 */
export async function signOut(
  { internal, user }: Pick<Stores, 'internal' | 'user'>,
  path: SignOutPath,
): Promise<boolean> {
  // A refused token here needs no alert: the person asked to sign out.
  const result = await signOutAt(path);
  if (!result.ok && result.status !== 401) return false;
  await endLocalSession({ internal, user });
  return true;
}

/** The sign-out question: the close cross, and "Áno" signs out. */
export function askSignOut(stores: Pick<Stores, 'internal' | 'user' | 'translate'>, path: SignOutPath): void {
  const t = stores.translate.i18n;
  stores.internal.showAlert({
    title: t.ROUTES.LOGOUT,
    text: t.LOGIN.LOGOUTALERT,
    close: true,
    button: { title: t.ACTIONS.YES, action: () => void signOut(stores, path) },
  });
}
