/*
 * Shows a signed-in employee a titled card with a sign-out button. The press goes through
 * askSignOut with the employee endpoint, so the session does not end directly from this component.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { Button } from '@/components/Button';
import { HeaderLogo } from '@/components/HeaderLogo';
import { ScreenName } from '@/components/ScreenName';
import { gColors } from '@/config/theme';
import { useStores } from '@/stores/StoresProvider';
import { askSignOut } from './lib/signOut';

/** A signed-in employee's screen until the employee zone comes: the title and sign-out. */
export const EmployeeHome = observer(function EmployeeHome() {
  // Kept whole instead of destructured, because askSignOut takes the full set of stores.
  const stores = useStores();
  const t = stores.translate.i18n;
  return (
    <View style={styles.page} testID="employee-home">
      <HeaderLogo />
      <View style={styles.card}>
        <ScreenName name={t.ROUTES.ZOZNAM} />
        <Button
          title={t.ROUTES.LOGOUT}
          iconName="power"
          onPress={() => askSignOut(stores, 'employee/sign-out')}
          style={styles.button}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: gColors.blue },
  card: { margin: 15, padding: 15, paddingTop: 30, borderRadius: 4, backgroundColor: gColors.white },
  button: { marginTop: 15 },
});
