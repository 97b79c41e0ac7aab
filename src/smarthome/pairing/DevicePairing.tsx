/*
 * Runs one device pairing at a time and hands its outcome to the result screen. Gaining focus
 * restarts the countdown and starts the runner with the parameters then on the stack. The run ends
 * with the activator's answer or the countdown's time-out, both reported through the runner's
 * callback, or with the user's cancel, which returns to the first screen. The runner and the
 * countdown's restart function live in refs, because callbacks created once have to reach them
 * across renders.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react';
import { gColors, isSmallDevice } from '@/config/theme';
import { device as phone } from '@/platform/device';
import { links } from '@/platform/links';
import { smarthomeSdk, type PairingMode } from '@/platform/smarthomeSdk';
import { useStores } from '@/stores/StoresProvider';
import { CircularScreen } from '../components/CircularScreen';
import { navigateTo } from '../lib/navigation';
import { SmartHomeLoggedRouteNames as R, type SmartHomeLoggedParamList } from '../routes';
import { manualSteps } from './manualSteps';
import { PairingCancelDialog } from './PairingCancelDialog';
import { PairingCountdown, type CountdownRestart } from './PairingCountdown';
import { createPairingRunner, type PairingResult, type PairingRunner } from './pairingRun';
import { useFocusedBackButton } from './useFocusedBackButton';
import { useMeasured } from './useMeasured';

type Props = StackScreenProps<SmartHomeLoggedParamList, 'DevicePairing'>;

/**
 * The count shown to the user; 120 gives 2:00 on the display and an activator time of 130.
 */
export const PAIRING_TIMEOUT_SECONDS = 120;
/** The activator gets a little longer than the count, so the app's time-out comes first. */
export const ACTIVATOR_TIME = PAIRING_TIMEOUT_SECONDS + 10;
export const DEFAULT_MODE: PairingMode = 'TY_EZ';
const BANNER_INTERVAL_MS = 3000;

/**
 * Runs the activator each time the screen gains focus (the first arrival, a
 * retry, the start from the manual steps), with the count of two minutes.
 */
export const DevicePairing = observer(function DevicePairing({ navigation, route }: Props) {
  const { translate, internal } = useStores();
  const t = translate.i18n;
  const params = route.params ?? {};
  const mode: PairingMode = params.mode ?? DEFAULT_MODE;
  const apMode = mode === 'TY_AP';
  const [footer, onFooter] = useMeasured();
  const [subtitle, onSubtitle] = useMeasured();
  const [showConfirmation, setShowConfirmation] = useState(false);
  // Set by the countdown once it hands over its function: true starts the count afresh, false
  // stops it. The calls are optional because it may not be there yet.
  const restartCountdown = useRef<CountdownRestart | undefined>(undefined);
  const runner = useRef<PairingRunner | null>(null);

  // The parameters as they are when the run starts (a return merges new ones in).
  const paramsNow = () =>
    (navigation.getState().routes.find((r) => r.key === route.key)?.params ?? params) as NonNullable<
      SmartHomeLoggedParamList['DevicePairing']
    >;

  // The runner is created once and calls through this ref, so it reaches the latest handler
  // instead of the one from the first render.
  const ended = useRef<(result: PairingResult) => void>(() => undefined);
  // Has no dependency list on purpose: the handler is renewed after each render, and as a layout
  // effect it is in place before the passive effects below.
  useLayoutEffect(() => {
    ended.current = ({ device, error }) => {
      // Stops the count first, since this screen can stay mounted beneath the result and a running
      // count would time out there.
      restartCountdown.current?.(false);
      // Closes a cancel dialog left open, so that it does not greet the user on a retry.
      setShowConfirmation(false);
      const { color, home, wifi } = paramsNow();
      navigateTo(navigation, R.PAIRING_CALLOUT, { color, device, error, home, wifi });
    };
  });

  // Must stay above the focus effect: effects run in order of declaration, and on the first
  // arrival that one needs the runner to exist.
  useEffect(() => {
    const r = createPairingRunner(smarthomeSdk, (result) => ended.current(result));
    runner.current = r;
    return () => {
      // Unmounting ends the runner's life with the screen, so a later answer has no screen to act
      // on.
      r.dispose();
      runner.current = null;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      const { home, wifi, mode: m, deviceType } = paramsNow();
      restartCountdown.current?.(true);
      // The parameters are read afresh above, so a retry that gives only a new mode keeps the
      // home, network and kind. The deviceKind key is left out altogether when no kind is set.
      runner.current?.start({
        homeId: home?.homeId ?? 0,
        ssid: wifi?.ssid ?? '',
        password: wifi?.password ?? '',
        time: ACTIVATOR_TIME,
        type: m ?? DEFAULT_MODE,
        ...(deviceType ? { deviceKind: deviceType } : {}),
      });
      internal.setTabsHidden(true);
      // A run starts on focus only; its parameters are read from the stack then.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  // The run is cancelled before leaving, so that a late answer cannot open the result over the
  // first screen.
  const cancel = () => {
    runner.current?.cancel();
    setShowConfirmation(false);
    restartCountdown.current?.(false);
    navigation.popToTop();
  };

  // The phone's back button asks as the cancel control does, instead of leaving the run going.
  useFocusedBackButton(() => setShowConfirmation((open) => !open));

  // iOS opens the network settings through the SDK, other systems through the links module, whose
  // promise is not awaited.
  const openSettings = () => {
    if (phone.os === 'ios') smarthomeSdk.openNetworkSettings();
    else void links.openWifiSettings();
  };

  // Top padding that offsets the difference between footer and subtitle: heights 100 and 60 give
  // 40, or 64 on a small device. Unmeasured layouts count as 0, and a negative result is cut to 0
  // where it is used.
  const space = (footer?.height ?? 0) - (subtitle?.height ?? 0) + (isSmallDevice ? 24 : 0);
  return (
    <>
      <CircularScreen
        titleProps={{ title: t.PAIRING, titleColor: 'white' }}
        subtitle={t.PAIRING_DESCRIPTION}
        backdropColor={params.color}
        backgroundColor={gColors.info}
        handleGoBack={() => setShowConfirmation(true)}
        backButtonLabel={t.CANCEL}
        backButtonIconProps={{ iconName: 'close', iconColor: 'white' }}
        handleActionLayout={onFooter}
        handleSubtitleLayout={onSubtitle}
        actionButtonProps={
          apMode ? { iconName: 'cog-outline', iconColor: gColors.info, onPress: openSettings } : undefined
        }
        actionButtonLabel={apMode ? t.SETTINGS.SETTINGS : undefined}
        bannersConfig={
          apMode
            ? { banners: manualSteps(t).map((label) => ({ label })), autoplayInterval: BANNER_INTERVAL_MS }
            : undefined
        }
      >
        <View style={[styles.centre, { paddingTop: Math.max(0, space) }]}>
          <PairingCountdown
            time={PAIRING_TIMEOUT_SECONDS}
            color={gColors.infoLight}
            onEnd={() => runner.current?.timeOut()}
            onInstanceCreate={(restart) => {
              restartCountdown.current = restart;
            }}
          />
        </View>
      </CircularScreen>
      <PairingCancelDialog
        isOpen={showConfirmation}
        translate={t}
        onYes={cancel}
        onNo={() => setShowConfirmation(false)}
        noLabel={t.ACTIONS.NO}
      />
    </>
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
