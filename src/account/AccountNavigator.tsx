import React from 'react';
import { observer } from 'mobx-react';
import { useStores } from '@/stores/StoresProvider';
import { ClientDrawer } from './ClientDrawer';
import { EmployeeHome } from './EmployeeHome';
import { LoginStack } from './LoginStack';

export type AccountBranch = 'login' | 'client' | 'employee';

/** Which navigator the Account tab shows for a login state. */
export function accountBranch(logged: boolean, loggedAsClient: boolean): AccountBranch {
  if (!logged) return 'login';
  return loggedAsClient ? 'client' : 'employee';
}

/** Exactly one of the login stack, the client drawer and the employee screens, mounted afresh on each change. */
export const AccountNavigator = observer(function AccountNavigator() {
  const { user } = useStores();
  const branch = accountBranch(user.data.logged, user.data.loggedAsClient);
  if (branch === 'login') return <LoginStack />;
  if (branch === 'client') return <ClientDrawer />;
  return <EmployeeHome />;
});
