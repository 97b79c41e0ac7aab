import React from 'react';
import { observer } from 'mobx-react';
import { useStores } from '@/stores/StoresProvider';
import { ClientDrawer } from './ClientDrawer';
import { accountBranch } from './lib/accountBranch';
import { EmployeeStack } from './employee/EmployeeStack';
import { LoginStack } from './LoginStack';

/** Exactly one of the login stack, the client drawer and the employee screens, mounted afresh on each change. */
export const AccountNavigator = observer(function AccountNavigator() {
  const { user } = useStores();
  const branch = accountBranch(user.data.logged, user.data.loggedAsClient);
  if (branch === 'login') return <LoginStack />;
  if (branch === 'client') return <ClientDrawer />;
  return <EmployeeStack />;
});
