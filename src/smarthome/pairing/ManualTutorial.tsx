/*
 * Numbered instructions for pairing by hand, ending in a button that opens the pairing screen in
 * `TY_AP` mode with the parameters received. The screen changes nothing itself: its only state is
 * whether the cancel question is open. Close and the hardware back button both lead to that
 * question, and only its "yes" leaves the pairing.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react';
import { gColors, gStyles, isSmallDevice } from '@/config/theme';
import { useStores } from '@/stores/StoresProvider';
import { CircularScreen } from '../components/CircularScreen';
import { Text } from '../components/Text';
import { navigateTo } from '../lib/navigation';
import { SmartHomeLoggedRouteNames as R, type SmartHomeLoggedParamList } from '../routes';
import { leaveAtOnce } from './leave';
import { manualSteps } from './manualSteps';
import { PairingCancelDialog } from './PairingCancelDialog';
import { useFocusedBackButton } from './useFocusedBackButton';

type Props = StackScreenProps<SmartHomeLoggedParamList, 'ManualTutorial'>;

/** The four steps of the access-point pairing, and its start. */
export const ManualTutorial = observer(function ManualTutorial({ navigation, route }: Props) {
  const { translate } = useStores();
  const t = translate.i18n;
  // Opened without parameters, each of the values read below is undefined and is handed on that
  // way.
  const params = (route.params ?? {}) as SmartHomeLoggedParamList['DevicePairing'] & object;
  const { color, wifi, device, error } = params;
  const [confirming, setConfirming] = useState(false);

  // No `home`: the pairing screen beneath keeps its own.
  const start = () => navigateTo(navigation, R.DEVICE_PAIRING, { color, wifi, device, error, mode: 'TY_AP' });
  // Back toggles the question: the first press opens it, the next closes it. It never leaves the
  // screen by itself.
  useFocusedBackButton(() => setConfirming((open) => !open));

  // Rows are numbered from their position in `manualSteps`, so index 0 shows as 1 and reordering
  // the texts renumbers them. The first row gets no gap above it.
  return (
    <>
      <CircularScreen
        titleProps={{ title: t.MANUAL_PAIRING, handleClose: () => setConfirming(true) }}
        subtitle={t.MANUAL_PAIRING_INFO}
        backdropColor={color}
        actionButtonLabel={t.START_PAIRING}
        actionButtonProps={{ iconName: 'arrow-forward', iconColor: 'white', onPress: start }}
      >
        <ScrollView contentContainerStyle={styles.list}>
          {manualSteps(t).map((text, i) => (
            <View key={i} style={[styles.row, i > 0 && styles.gap]}>
              <View style={styles.number}>
                <Text style={styles.numberText}>{i + 1}</Text>
              </View>
              <Text style={styles.text}>{text}</Text>
            </View>
          ))}
        </ScrollView>
      </CircularScreen>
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

/**
 * The text's top margin lines its first line up with the number: 10 + 19.6 / 2 = 19.8, against the
 * 40-point circle's centre at 20.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  gap: { marginTop: isSmallDevice ? 8 : 24 },
  number: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { fontFamily: gStyles.fontB, fontSize: 16 },
  text: {
    flex: 1,
    marginLeft: 16,
    marginTop: 10,
    fontSize: 14,
    lineHeight: 19.6,
    letterSpacing: -0.2,
    color: gColors.fontLight,
  },
});
