import type { Stores } from '@/stores/stores';

/** The Account tab's place in the tab bar. */
const ACCOUNT_TAB = 3;

type SessionStores = Pick<Stores, 'internal' | 'user' | 'translate'>;

/** The sign-out on the phone alone, once the back end no longer knows the token. */
export async function endLocalSession({ internal, user }: Pick<Stores, 'internal' | 'user'>): Promise<void> {
  internal.showLoader();
  try {
    await user.logoutUser();
  } finally {
    internal.hideLoader();
  }
}

/**
 * The back end refused the token a request was sent with: tells the person
 * and signs out here, so no screen goes on failing quietly or showing stored
 * data as current. Only a refusal of the token still signed in counts, so
 * many requests refused at once, or a late reply to a session already gone,
 * end it once. The drafts that forms keep now are this account's.
 */
export function endExpiredSession(stores: SessionStores, sentToken: string): void {
  const { internal, user, translate } = stores;
  if (!user.data.logged || sentToken === '' || user.data.access_token !== sentToken) return;
  user.drafts.belongTo(user.account());
  // What floats over the account tab belonged to the session (a picker, the
  // signing card, a select): it goes with it, so the login is not covered.
  if (internal.data.tabs.selected === ACCOUNT_TAB) internal.closeOverlays();
  const t = translate.i18n;
  internal.showAlert({ title: t.BOOKING.ERROR, text: t.LOGIN.EXPIRED, button: { title: t.ACTIONS.OK } });
  void endLocalSession(stores);
}
