export type AccountBranch = 'login' | 'client' | 'employee';

/** Which navigator the Account tab shows for a login state. */
export function accountBranch(logged: boolean, loggedAsClient: boolean): AccountBranch {
  if (!logged) return 'login';
  return loggedAsClient ? 'client' : 'employee';
}
