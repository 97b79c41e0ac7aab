/*
 * Shows the panel for the device named in the route, and on focus can first fetch its current
 * record from the home. The fetched record takes precedence over the one in the route, which
 * remains the fallback when nothing is found. A counter ties each reply to the focus that asked
 * for it, and the loader replaces header and panel until that reply arrives. The panel itself can
 * ask for full screen, which drops the header and the coloured surround.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { gColors } from '@/config/theme';
import { spaceTopIfNeeded } from '../lib/spaceTopIfNeeded';
import type { SmartHomeDevice } from '@/platform/smarthomeSdk';
import { useStores } from '@/stores/StoresProvider';
import { Loader } from '../components/Loader';
import { getDeviceById, getDeviceTypeFromCategoryCode } from '../devices/categories';
import { SmartHomeLoggedRouteNames as R, type SmartHomeLoggedParamList } from '../routes';
import { DevicePageHeader } from './DevicePageHeader';
import { DevicePanel } from './DevicePanel';

type Props = StackScreenProps<SmartHomeLoggedParamList, 'DeviceDetail'>;

/**
 * One device's control panel under its header. Asked to, it reloads the
 * device record each time it gains focus, and builds the panel afresh.
 */
export const DeviceDetail = observer(function DeviceDetail({ navigation, route }: Props) {
  const { internal, translate } = useStores();
  const [isFullScreen, setFullScreen] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const [reloaded, setReloaded] = useState<SmartHomeDevice | undefined>(undefined);
  // The focus callback reads the params through this ref, so it sees the latest ones without
  // depending on them. As a dependency, changed params would rerun the effect while the screen is
  // still focused.
  const params = useRef(route.params);
  useEffect(() => {
    params.current = route.params;
  }, [route.params]);
  // The number of the newest request. Losing focus raises it as well, so a reply that comes after
  // that matches nothing and is dropped.
  const token = useRef(0);

  useFocusEffect(
    useCallback(() => {
      // Done before the early return, so the tabs are hidden on focus even when no reload is
      // wanted.
      internal.setTabsHidden(true);
      const { device, shouldRefetch } = params.current ?? {};
      if (!shouldRefetch || !device) return undefined;
      const mine = ++token.current;
      setLoading(true);
      getDeviceById(device.devId, device.homeId).then(
        (found) => {
          if (mine !== token.current) return;
          // None found: show the record we were given.
          setReloaded(found ?? undefined);
          setLoading(false);
        },
        () => {
          if (mine === token.current) setLoading(false);
        },
      );
      return () => {
        token.current += 1;
      };
    }, [internal]),
  );

  const { color = gColors.info, home } = route.params ?? {};
  // With neither record there is nothing to control, so the screen shows just its colour. The
  // return sits below the hooks, which must run in the same order on each render.
  const device = reloaded ?? route.params?.device;
  if (!device) return <View style={[styles.screen, { backgroundColor: color }]} />;

  const panel = (
    <DevicePanel
      device={device}
      type={getDeviceTypeFromCategoryCode(device.categoryCode)}
      isFullscreen={isFullScreen}
      onSetFullscreen={setFullScreen}
      onGoToSettings={() => navigation.push(R.DEVICE_SETTINGS, { color, device, home })}
      navigation={navigation}
      route={route}
      translate={translate}
    />
  );

  // A reload wins over full screen: the loader is shown first, and full screen returns once
  // loading ends, because the flag is kept.
  if (isFullScreen && !isLoading) return <View style={styles.screen}>{panel}</View>;

  return (
    <View
      style={[styles.screen, { backgroundColor: color, paddingTop: spaceTopIfNeeded() }]}
      testID="device-detail"
    >
      <View style={styles.page}>
        {isLoading ? (
          <Loader show backgroundColor="transparent" spinnerColor={gColors.placeholder} />
        ) : (
          <>
            <View style={styles.header}>
              <DevicePageHeader device={device} onClose={() => navigation.popToTop()} />
            </View>
            {panel}
          </>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: {
    flex: 1,
    backgroundColor: gColors.gray,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  header: { padding: 24, paddingBottom: 12 },
});
