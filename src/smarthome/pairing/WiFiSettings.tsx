import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useForm, useWatch } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { observer } from 'mobx-react';
import { spaceTopIfNeeded } from '../lib/spaceTopIfNeeded';
import { gColors, gStyles } from '@/config/theme';
import { smarthomeSdk } from '@/platform/smarthomeSdk';
import { useStores } from '@/stores/StoresProvider';
import { ScreenTitle } from '../components/ScreenTitle';
import { Text } from '../components/Text';
import { navigateTo } from '../lib/navigation';
import { useTabsHidden } from '../lib/useTabsHidden';
import { SmartHomeLoggedRouteNames as R, type SmartHomeLoggedParamList } from '../routes';
import { leaveAtOnce } from './leave';
import {
  wifiSettingsFormSchema,
  type WifiSettingsFormInput,
  type WifiSettingsFormValues,
} from './wifiSchema';
import { WiFiSettingsForm } from './WiFiSettingsForm';

type Props = StackScreenProps<SmartHomeLoggedParamList, 'WiFiSettings'>;

/** What the phone answers when it is on no network it can name. */
export const UNKNOWN_SSID = '<unknown ssid>';

/** First step of adding a device: the Wi-Fi network the device is to join. */
export const WiFiSettings = observer(function WiFiSettings({ navigation, route }: Props) {
  const { translate } = useStores();
  const t = translate.i18n;
  const { home, color, wifi } = route.params ?? {};
  const [top] = useState(() => spaceTopIfNeeded());
  const alive = useRef(true);
  useTabsHidden(true);

  // The values handed back from the device choice hold over any network read.
  const handedBack: WifiSettingsFormInput | undefined = useMemo(
    () => (home && wifi ? { ssid: wifi.ssid, password: wifi.password } : undefined),
    [home, wifi],
  );
  const { control, handleSubmit, trigger, reset, setValue, getValues, getFieldState } = useForm<
    WifiSettingsFormInput,
    unknown,
    WifiSettingsFormValues
  >({
    resolver: zodResolver(wifiSettingsFormSchema),
    defaultValues: handedBack ?? {},
    mode: 'all',
  });
  const watched = useWatch({ control });
  const valid = wifiSettingsFormSchema.safeParse(watched).success;

  useEffect(() => {
    if (handedBack) reset(handedBack);
    void trigger();
  }, [handedBack, reset, trigger]);

  const handedBackRef = useRef(handedBack);
  handedBackRef.current = handedBack;
  /** The name of the network the phone is on, as last read. */
  const selectedSSID = useRef<string | undefined>(undefined);

  /**
   * A read fills in the network name only: the password typed meanwhile stays. The first read
   * leaves a name the person typed; a read after coming back from the phone's settings that
   * names another network replaces it, as they switched networks there.
   */
  const readWifi = useCallback(
    (cameBack: boolean) => {
      smarthomeSdk.getCurrentWifi(
        (ssid) => {
          if (!alive.current || typeof ssid !== 'string' || ssid === UNKNOWN_SSID) return;
          if (ssid === selectedSSID.current) return;
          selectedSSID.current = ssid;
          if (handedBackRef.current) return;
          const typed = getFieldState('ssid').isDirty && (getValues('ssid') ?? '') !== '';
          if (typed && !cameBack) return;
          setValue('ssid', ssid, { shouldValidate: true });
        },
        () => {
          // The user types the name.
        },
      );
    },
    [getFieldState, getValues, setValue],
  );

  useEffect(() => {
    alive.current = true;
    readWifi(false);
    // Back from the phone's settings, the network may be another.
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') readWifi(true);
    });
    return () => {
      alive.current = false;
      sub.remove();
    };
  }, [readWifi]);

  const submit = handleSubmit((values) => {
    navigateTo(navigation, R.DEVICE_SELECT, {
      wifi: { ssid: values.ssid, password: values.password ?? '' },
      home,
      color,
    });
  });

  return (
    <View style={[styles.screen, { backgroundColor: color }]} testID="wifi-settings">
      <View style={[styles.page, { marginTop: top }]}>
        <ScreenTitle title={t.ADD_DEVICE} handleClose={() => leaveAtOnce(navigation)} />
        <Text style={styles.info}>{t.SELECT_WIFI_NETWORK_FOR_DEVICE}</Text>
        <Text style={styles.caption}>{t.SELECTED_NETWORK}</Text>
        <WiFiSettingsForm control={control} valid={valid} onSubmit={() => void submit()} translate={t} />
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
    padding: 24,
  },
  info: { fontSize: 16, lineHeight: 22, color: gColors.fontLight, marginVertical: 24 },
  caption: { fontFamily: gStyles.fontL, fontSize: 14, lineHeight: 20, marginBottom: 8 },
});
