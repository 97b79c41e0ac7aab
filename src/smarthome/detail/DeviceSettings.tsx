/*
 * Lets the user rename a device, see which household it belongs to, and remove it. A successful
 * rename is kept in local state and laid over the route's record, and that same state tells the
 * next screen, on closing, to fetch the device again. Rename and removal each have a busy flag
 * that blocks a second request, and a refusal leaves the field or the dialog open for another try.
 * After each await the code checks that the screen is still mounted before it touches state or
 * navigation.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { observer } from 'mobx-react';
import type { StackScreenProps } from '@react-navigation/stack';
import { gColors, gStyles } from '@/config/theme';
import { spaceTopIfNeeded } from '../lib/spaceTopIfNeeded';
import { smarthomeSdk, type SmartHomeDevice } from '@/platform/smarthomeSdk';
import { useStores } from '@/stores/StoresProvider';
import { BottomDialog } from '../components/BottomDialog';
import { BottomDialogConfirmation } from '../components/BottomDialogConfirmation';
import { Button } from '../components/Button';
import { IconButton } from '../components/IconButton';
import { Text } from '../components/Text';
import { TypedIcon } from '../components/TypedIcon';
import { opensPanel } from '../devices/categories';
import { navigateTo } from '../lib/navigation';
import { useTabsHidden } from '../lib/useTabsHidden';
import { SmartHomeLoggedRouteNames as R, type SmartHomeLoggedParamList } from '../routes';
import { DevicePageHeader } from './DevicePageHeader';

type Props = StackScreenProps<SmartHomeLoggedParamList, 'DeviceSettings'>;

/** A name the device can take: at least one character besides blanks. */
export function validDeviceName(str: string): boolean {
  // Blanks alone trim to length 0 and fail, while ' a ' trims to 1 and passes. The blanks around a
  // valid name are cut off later, in `submit`.
  return str.trim().length >= 1;
}

/** Renames the device, shows its household and removes it from the home. */
export const DeviceSettings = observer(function DeviceSettings({ navigation, route }: Props) {
  const { translate } = useStores();
  const t = translate.i18n;
  useTabsHidden(true);
  const { color = gColors.info, home } = route.params ?? {};
  // The route's params keep the old name after a rename, so the new record lives here and wins
  // over them. Being set also means that something changed, which `close` relies on.
  const [renamed, setRenamed] = useState<SmartHomeDevice | undefined>(undefined);
  const device = renamed ?? route.params?.device;
  const [isEditingName, setEditingName] = useState(false);
  const [str, setStr] = useState(device?.name ?? '');
  const [submitting, setSubmitting] = useState(false);
  const [isDeleteDialogVisible, setDeleteDialogVisible] = useState(false);
  const [isDeleting, setDeleting] = useState(false);
  const input = useRef<TextInput>(null);
  // Turns false on unmount, since the empty dependency list runs the cleanup just then. The async
  // handlers below read it after waiting.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // The form follows the device's name.
  const [formFor, setFormFor] = useState(device?.name);
  // Runs during render when the shown name differs from the one the text was built for. After '
  // Lamp ' is saved as 'Lamp', the text becomes 'Lamp' too. A refused rename leaves the name as it
  // was, so the typed text survives.
  if (formFor !== device?.name) {
    setFormFor(device?.name);
    setStr(device?.name ?? '');
  }
  // Focus is asked for in a timer, after the field has been put in place; leaving rename mode
  // before that cancels the timer.
  useEffect(() => {
    if (!isEditingName) return undefined;
    const timer = setTimeout(() => input.current?.focus(), 0);
    return () => clearTimeout(timer);
  }, [isEditingName]);

  // Below this line `device` is known to exist, which the handlers rely on. It must stay under the
  // hooks so their order doesn't change.
  if (!device) return <View style={[styles.screen, { backgroundColor: color }]} />;
  const valid = validDeviceName(str);

  // A device with a panel goes back to that panel, any other to the dashboard. `shouldRefetch` is
  // true just after a successful rename, so closing without one costs no reload.
  const close = () => {
    const params = { color, device, home, shouldRefetch: renamed !== undefined };
    if (opensPanel(device)) navigateTo(navigation, R.DEVICE_DETAIL, params);
    else navigateTo(navigation, R.DASHBOARD, params);
  };

  // Both the keyboard's return key and the check button lead here, so the checks for a blank name
  // and a pending send have to be in the function rather than on the button.
  const submit = async () => {
    if (!valid || submitting) return;
    setSubmitting(true);
    const name = str.trim();
    try {
      await smarthomeSdk.renameDevice({ devId: device.devId, name });
      // An unmounted screen is left alone; the `finally` block still runs after this return, hence
      // its own check.
      if (!alive.current) return;
      // A copy with the new name replaces the record, so the name shown and the record passed on
      // by `close` both follow.
      setRenamed({ ...device, name });
      setEditingName(false);
    } catch {
      // Refused: rename mode stays with the typed text.
    } finally {
      if (alive.current) setSubmitting(false);
    }
  };

  // The text has to be put back by hand: the device's name did not change, so the reset during
  // render would not fire, and the next edit would open with the abandoned text.
  const leaveRename = () => {
    setEditingName(false);
    setStr(device.name);
  };

  // Called when the dialog is confirmed. The outcome is noted in `removed` and acted on after the
  // try block, so the catch covers the SDK call alone and not the navigation.
  const remove = async () => {
    if (isDeleting) return;
    setDeleting(true);
    let removed = false;
    try {
      await smarthomeSdk.removeDevice({ devId: device.devId });
      removed = true;
    } catch {
      // Refused: the dialog stays open.
    }
    // Nothing may be set or popped once the screen is gone; popping then would act on a stack the
    // user has already moved through.
    if (!alive.current) return;
    if (removed) {
      setDeleting(false);
      setDeleteDialogVisible(false);
      navigation.popToTop();
    }
    // After a refusal this is what makes the dialog usable again, one timer turn later. The screen
    // may unmount in between, so the callback checks once more.
    setTimeout(() => alive.current && setDeleting(false), 0);
  };

  return (
    <View
      style={[styles.screen, { backgroundColor: color, paddingTop: spaceTopIfNeeded() }]}
      testID="device-settings"
    >
      <View style={styles.page}>
        <DevicePageHeader device={device} onClose={close} />
        <Text style={styles.label}>{t.DEVICE_NAME}</Text>
        <View style={styles.row}>
          {isEditingName ? (
            <>
              <TextInput
                ref={input}
                value={str}
                onChangeText={setStr}
                editable={!submitting}
                placeholder={t.DEVICE_NAME}
                placeholderTextColor={gColors.placeholder}
                accessibilityLabel={t.DEVICE_NAME}
                returnKeyType="done"
                returnKeyLabel={t.SAVE}
                onSubmitEditing={() => void submit()}
                style={styles.input}
                maxLength={64}
              />
              <IconButton
                iconName="checkmark"
                iconColor="white"
                size={32}
                iconSize={20}
                isLoading={submitting}
                onPress={() => void submit()}
                style={[styles.save, (!valid && !submitting) || submitting ? styles.pale : null]}
                accessibilityLabel={t.SAVE}
                testID="device-name-save"
              />
              <IconButton
                iconName="close"
                size={32}
                iconSize={20}
                onPress={leaveRename}
                style={submitting ? styles.pale : null}
                testID="device-name-cancel"
              />
            </>
          ) : (
            <>
              <Text style={styles.value} numberOfLines={1} testID="device-name">
                {device.name}
              </Text>
              <TypedIcon
                type="Ionicons"
                name="pencil"
                size={20}
                color="black"
                onPress={() => setEditingName(true)}
                accessibilityLabel={`${t.DEVICE_NAME}: ${device.name}`}
                testID="device-name-edit"
              />
            </>
          )}
        </View>
        <Text style={styles.label}>{t.DEVICE_PLACEMENT}</Text>
        <View style={styles.row}>
          <Text style={styles.value}>{t.HOUSEHOLD}</Text>
          <Text style={styles.placement}>{home?.name ?? ''}</Text>
        </View>
        <View style={styles.spacer} />
        <Button
          label={t.REMOVE_DEVICE}
          labelColor={gColors.red}
          onPress={() => setDeleteDialogVisible(true)}
          style={styles.remove}
        />
      </View>
      <BottomDialog
        isOpen={isDeleteDialogVisible}
        inverted
        screenHeaderProps={{ title: t.REMOVE_DEVICE }}
        onRequestClose={() => setDeleteDialogVisible(false)}
      >
        <BottomDialogConfirmation
          confirmationNotice={t.REMOVE_DEVICE_DESCRIPTION}
          confirmLabel={t.REMOVE}
          handleConfirm={() => void remove()}
          cancelLabel={t.KEEP}
          handleCancel={() => setDeleteDialogVisible(false)}
          isLoading={isDeleting}
        />
      </BottomDialog>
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
  label: { marginTop: 24, marginBottom: 8, fontSize: 14, lineHeight: 20, color: gColors.fontLight },
  row: {
    minHeight: 56,
    backgroundColor: 'white',
    borderRadius: 8,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  value: { flex: 1, fontSize: 16, lineHeight: 20 },
  placement: { fontSize: 16, lineHeight: 20, fontFamily: gStyles.fontB },
  input: { flex: 1, height: 48, fontFamily: gStyles.font, fontSize: 16 },
  save: { backgroundColor: gColors.green, marginRight: 8 },
  pale: { opacity: 0.8 },
  spacer: { flex: 1 },
  remove: { alignSelf: 'stretch', marginBottom: 24 },
});
