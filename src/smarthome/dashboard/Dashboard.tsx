import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { HeaderLogo } from '@/components/HeaderLogo';
import { gColors } from '@/config/theme';
import { smarthomeSdk, type SmartHomeHome } from '@/platform/smarthomeSdk';
import { useStores } from '@/stores/StoresProvider';
import { Button } from '../components/Button';
import { Loader } from '../components/Loader';
import { Text } from '../components/Text';
import { useTabsHidden } from '../lib/useTabsHidden';

/**
 * The signed-in start of the smart home: the account's homes and the logout.
 * (The device grid and the home dialogs come on top of this.)
 */
export const Dashboard = observer(function Dashboard() {
  const { store, translate } = useStores();
  const [homes, setHomes] = useState<SmartHomeHome[] | null>(null);
  const [loggingOut, setLoggingOut] = useState(false);
  useTabsHidden(false);

  useFocusEffect(
    useCallback(() => {
      let alive = true;
      smarthomeSdk.queryHomeList().then(
        (list) => alive && setHomes(list),
        () => alive && setHomes([]),
      );
      return () => {
        alive = false;
      };
    }, []),
  );

  const logout = async () => {
    setLoggingOut(true);
    await store.logoutTuyaUser();
    setLoggingOut(false);
  };

  const color = homes?.[0]?.geoName.includes('#') ? homes[0].geoName : gColors.info;
  return (
    <View style={[styles.page, { backgroundColor: color }]} testID="smarthome-dashboard">
      <HeaderLogo />
      <View style={styles.homes}>
        {(homes ?? []).map((h) => (
          <Text key={h.homeId} style={styles.home}>
            {h.name}
          </Text>
        ))}
      </View>
      <Button label={translate.i18n.LOGOUT} isLoading={loggingOut} onPress={() => void logout()} style={styles.logout} />
      <Loader show={homes === null} backgroundColor="transparent" spinnerColor="white" />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24 },
  homes: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  home: { color: 'white', fontSize: 21, lineHeight: 30 },
  logout: { marginBottom: 24 },
});
