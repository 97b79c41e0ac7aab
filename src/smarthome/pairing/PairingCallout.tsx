/*
 * Shows the result of a pairing run, with `error` in the route parameters alone deciding between
 * the two looks. Success offers the dashboard and the new device; failure offers another automatic
 * run or the manual tutorial. Close and back share one handler, which leaves directly after a
 * success but asks first after a failure.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react';
import { gColors, gStyles, isSmallDevice } from '@/config/theme';
import { useStores } from '@/stores/StoresProvider';
import { CircularScreen } from '../components/CircularScreen';
import { IconButton } from '../components/IconButton';
import { Text } from '../components/Text';
import { navigateTo } from '../lib/navigation';
import { useTabsHidden } from '../lib/useTabsHidden';
import { SmartHomeLoggedRouteNames as R, type SmartHomeLoggedParamList } from '../routes';
import { opensPanel } from '../devices/categories';
import { PairingCancelDialog } from './PairingCancelDialog';
import { useFocusedBackButton } from './useFocusedBackButton';
import { useMeasured } from './useMeasured';

type Props = StackScreenProps<SmartHomeLoggedParamList, 'PairingCallout'>;

/** The end of a pairing run: the new device, or the failure with a retry and the manual path. */
export const PairingCallout = observer(function PairingCallout({ navigation, route }: Props) {
  const { translate } = useStores();
  const t = translate.i18n;
  const { color, device, error, home, wifi } = route.params ?? {};
  // Any truthy `error` means failure; a `device` passed along with it does not change that.
  const failed = !!error;
  // One colour serves as both the page background and the result glyph, so the two stay matched.
  const page = failed ? gColors.red : gColors.green;
  const [footer, onFooter] = useMeasured();
  const [subtitle, onSubtitle] = useMeasured();
  const [confirming, setConfirming] = useState(false);
  useTabsHidden(true);

  const toDashboard = () => navigation.popToTop();
  // The old `device` and `error` are left out, so the new run is not handed the previous result.
  // The mode is named here, whereas the manual path below leaves it to the tutorial's start
  // button.
  const retry = () => navigateTo(navigation, R.DEVICE_PAIRING, { home, wifi, color, mode: 'TY_EZ' });
  const manual = () => navigateTo(navigation, R.MANUAL_TUTORIAL, { home, wifi, color });
  const openDevice = () => {
    // The result icon can be pressed after a failure too, where there may be no device to open.
    if (!device) return;
    navigateTo(navigation, opensPanel(device) ? R.DEVICE_DETAIL : R.DEVICE_SETTINGS, {
      color,
      device,
      home,
      shouldRefetch: true,
    });
  };
  // Only a failure can open the question; after a success there is no pairing left to cancel.
  const close = failed ? () => setConfirming(true) : toDashboard;
  // Back would return to the pairing screen and start a run; it asks as the close button does.
  useFocusedBackButton(() => (confirming ? setConfirming(false) : close()));

  // Top padding for the icon, making up for a footer taller than the subtitle: 120 and 70 give 50,
  // or 74 on a small device. A part not yet measured counts as 0. The result can be negative (40
  // and 80 give -40), so it is clamped to 0 where it is used.
  const space = (footer?.height ?? 0) - (subtitle?.height ?? 0) + (isSmallDevice ? 24 : 0);
  // Runs the same action as a press on the banner around it, so either target opens the tutorial.
  const bannerButton = {
    iconName: 'arrow-forward-outline',
    iconSize: 22,
    iconColor: 'white',
    iconStyle: styles.bannerGlyph,
    style: { backgroundColor: gColors.red },
    onPress: manual,
  };
  return (
    <>
      <CircularScreen
        titleProps={{
          title: failed ? t.PAIRING_FAILED : t.PAIRING_SUCCEEDED,
          titleColor: 'white',
          handleClose: close,
        }}
        subtitle={failed ? t.PAIRING_FAILED_DESCRIPTION : t.PAIRING_SUCCEEDED_DESCRIPTION}
        backdropColor={color}
        backgroundColor={page}
        handleActionLayout={onFooter}
        handleSubtitleLayout={onSubtitle}
        actionButtonLabel={failed ? t.PAIRING_FAILED_ACTION : t.PAIRING_SUCCEEDED_ACTION}
        actionButtonProps={{
          iconName: failed ? 'repeat' : 'arrow-forward',
          iconStyle: failed ? styles.repeatGlyph : undefined,
          onPress: failed ? retry : toDashboard,
        }}
        bannersConfig={
          failed
            ? {
                banners: [
                  { label: t.AUTOMATIC_PAIRING_NOT_WORKING, iconButtonProps: bannerButton, onPress: manual },
                ],
              }
            : undefined
        }
      >
        <View style={[styles.centre, { paddingTop: Math.max(0, space) }]}>
          <IconButton
            iconName={failed ? 'close' : 'checkmark'}
            iconSize={35}
            iconColor={page}
            iconStyle={failed ? styles.closeGlyph : styles.checkGlyph}
            size={80}
            onPress={openDevice}
            testID="pairing-result-icon"
          />
          {!failed && device?.name ? (
            <Text numberOfLines={1} style={styles.name} testID="pairing-result-name">
              {device.name}
            </Text>
          ) : null}
        </View>
      </CircularScreen>
      <PairingCancelDialog
        isOpen={confirming}
        translate={t}
        onYes={() => {
          setConfirming(false);
          toDashboard();
        }}
        onNo={() => setConfirming(false)}
      />
    </>
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  name: {
    alignSelf: 'stretch',
    textAlign: 'center',
    color: 'white',
    fontFamily: gStyles.fontB,
    fontSize: 18,
    lineHeight: 24,
    marginTop: 30 - 24,
  },
  repeatGlyph: { marginLeft: 1.5 },
  closeGlyph: { marginTop: 6 },
  checkGlyph: { marginTop: 3 },
  bannerGlyph: { marginTop: 1 },
});
