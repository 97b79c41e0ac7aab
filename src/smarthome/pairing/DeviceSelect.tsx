/*
 * Two faces of one screen share a single route: a ring of device kinds, then the how-to text and
 * drawing of the kind picked. Local state decides which face shows, so picking a kind navigates
 * nowhere; only the action button of the second face moves on, adding the kind to the parameters
 * received. Back and close work the same on both faces, with close asking for confirmation first.
 */
import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react';
import { isSmallDevice } from '@/config/theme';
import type { PairingMode } from '@/platform/smarthomeSdk';
import { useStores } from '@/stores/StoresProvider';
import { CircularScreen } from '../components/CircularScreen';
import { navigateTo } from '../lib/navigation';
import { useTabsHidden } from '../lib/useTabsHidden';
import { SmartHomeLoggedRouteNames as R, type SmartHomeLoggedParamList } from '../routes';
import { AvailableDevicesList } from './AvailableDevicesList';
import { deviceHowTo, manualForDeviceType, type DeviceType } from './deviceTypes';
import { drawingAspect, drawings } from './drawings';
import { leaveAtOnce } from './leave';
import { PairingCancelDialog } from './PairingCancelDialog';
import { useFocusedBackButton } from './useFocusedBackButton';
import { ringPlacement } from './ringGeometry';
import { useMeasured } from './useMeasured';

type Props = StackScreenProps<SmartHomeLoggedParamList, 'DeviceSelect'>;

/** Second step of adding a device: the kind, then how to put it into pairing mode. */
export const DeviceSelect = observer(function DeviceSelect({ navigation, route }: Props) {
  const { translate } = useStores();
  const t = translate.i18n;
  const params = route.params ?? {};
  const { home, color, wifi } = params;
  // Handed on as received (unset on the normal path: the run takes its default mode).
  const mode = (params as { mode?: PairingMode }).mode;
  const window = useWindowDimensions();
  const [area, onArea] = useMeasured();
  const [subtitle, onSubtitle] = useMeasured();
  const [footer, onFooter] = useMeasured();
  // Undefined shows the ring, a value shows that kind's how-to.
  const [chosen, setChosen] = useState<DeviceType | undefined>(undefined);
  const [confirming, setConfirming] = useState(false);
  useTabsHidden(true);

  const goBack = () => {
    // From the how-to, back only clears the choice. From the ring it returns the parameters to the
    // Wi-Fi step, which prefills its form when both `home` and `wifi` are set.
    if (chosen) setChosen(undefined);
    else navigateTo(navigation, R.WIFI_SETTINGS, { home, mode, wifi, color });
  };
  // With the question open, back just closes it and keeps the chosen kind.
  useFocusedBackButton(() => (confirming ? setConfirming(false) : goBack()));

  const titleProps = { title: t.ADD_DEVICE, handleClose: () => setConfirming(true) };
  const common = {
    titleProps,
    backdropColor: color,
    handleGoBack: goBack,
    backButtonLabel: t.BACK,
    handleBackgroundLayout: onArea,
    handleSubtitleLayout: onSubtitle,
    handleActionLayout: onFooter,
    testID: 'device-select',
  };

  let face: React.ReactNode;
  if (chosen) {
    const drawing = manualForDeviceType[chosen].drawing;
    // Half the height wins unless the window is taller than 2.7 times its width: 360 × 800 gives
    // min(486, 400) = 400. That can exceed the window's width, so the wrapper crops with
    // `overflow: 'hidden'`.
    const width = Math.min(1.35 * window.width, window.height / 2);
    face = (
      <CircularScreen
        {...common}
        subtitle={deviceHowTo(chosen, t)}
        actionButtonProps={{
          iconName: 'arrow-forward',
          onPress: () =>
            navigateTo(navigation, R.DEVICE_PAIRING, { home, mode, wifi, color, deviceType: chosen }),
        }}
      >
        <View style={styles.drawing} pointerEvents="none">
          <SvgXml
            xml={drawings[drawing]}
            width={width}
            height={width / drawingAspect(drawing)}
            testID={`drawing-${drawing}`}
          />
        </View>
      </CircularScreen>
    );
  } else {
    // The ring is placed from measured sizes, so the list stays out until both the area and the
    // subtitle are known. The footer may still be undefined here and is passed on as such.
    const ring = area && subtitle ? ringPlacement(area, subtitle, footer, isSmallDevice) : undefined;
    face = (
      <CircularScreen {...common} subtitle={t.SELECT_DEVICE}>
        {ring ? (
          <AvailableDevicesList
            layoutSize={ring.layoutSize}
            customWrapperStyles={{ top: ring.top }}
            translate={t}
            handleSelect={setChosen}
          />
        ) : null}
      </CircularScreen>
    );
  }

  return (
    <>
      {face}
      <PairingCancelDialog
        isOpen={confirming}
        translate={t}
        onYes={() => {
          setConfirming(false);
          leaveAtOnce(navigation);
        }}
        onNo={() => setConfirming(false)}
      />
    </>
  );
});

const styles = StyleSheet.create({
  drawing: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
