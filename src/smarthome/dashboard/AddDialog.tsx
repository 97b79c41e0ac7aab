/*
 * Lets the user add a home or a device from a floating button that opens a popover with two tiles.
 * One `open` flag drives both the button's rotation and the popover. The button's wrapper is the
 * popover's anchor, and a chosen tile closes the popover before it hands over to the caller's
 * dialog.
 */
import React, { useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { FitLines } from '@/components/FitText';
import { DialogName } from '@/components/a11y/DialogName';
import { behindScreenSurface } from '@/components/a11y/openSurfaces';
import { gColors, gStyles, isSmallDevice } from '@/config/theme';
import type { Translate } from '@/config/translate';
import { IconButton } from '../components/IconButton';
import { ScreenPopover } from '../components/ScreenPopover';
import { BlurContainer } from './BlurContainer';
import { RotationView } from './RotationView';
import { SmartWidgetContainer } from '../components/SmartWidgetContainer';

export interface AddDialogProps {
  homeColor: string;
  isLoaded: boolean;
  translate: Translate;
  handleOpenHomeAddDialog: () => void;
  handleOpenDeviceAddDialog: () => void;
}

const BUTTON = isSmallDevice ? 46 : 56;
const GLYPH = isSmallDevice ? 30 : 36;

/** The floating add button and its popover: a new home or a new device. */
export const AddDialog = observer(function AddDialog({
  homeColor,
  isLoaded,
  translate,
  handleOpenHomeAddDialog,
  handleOpenDeviceAddDialog,
}: AddDialogProps) {
  const [open, setOpen] = useState(false);
  const anchor = useRef<View>(null);
  const t = translate.i18n;
  // Closing comes first: the popover stops taking touches and fades while the chosen handler
  // already runs.
  const choose = (then: () => void) => () => {
    setOpen(false);
    then();
  };

  // The whole tile is the button; the plus inside has no press of its own. The label's line break
  // becomes a space in the spoken name. `replace` with a string changes the first match, so a
  // label may hold one break.
  const tile = (label: string, onPress: () => void, testID: string) => (
    <SmartWidgetContainer
      isActive
      handlePress={onPress}
      testID={testID}
      accessibilityLabel={label.replace('\n', ' ')}
    >
      <IconButton
        iconName="add"
        iconColor="white"
        iconSize={18}
        size={24}
        style={{ backgroundColor: homeColor }}
      />
      <View style={styles.tileLabel}>
        <FitLines style={styles.tileText}>{label}</FitLines>
      </View>
    </SmartWidgetContainer>
  );

  // The popover stays mounted outside the `isLoaded` check, so it can finish its fade if the
  // button goes. `collapsable={false}` keeps a native view for the anchor on Android, which
  // measuring needs.
  return (
    <>
      {isLoaded ? (
        <View ref={anchor} style={styles.anchor} collapsable={false} {...behindScreenSurface()}>
          <RotationView rotate={open} degree="45deg" duration={Platform.OS === 'ios' ? 200 : 0}>
            <IconButton
              size={BUTTON}
              iconName="add"
              iconSize={GLYPH}
              iconColor={homeColor}
              onPress={() => setOpen((o) => !o)}
              testID="dashboard-add"
              accessibilityLabel={t.ADD_DEVICE}
            />
          </RotationView>
        </View>
      ) : null}
      <ScreenPopover isVisible={open} from={anchor} placement="top" onRequestClose={() => setOpen(false)}>
        <BlurContainer>
          <DialogName label={t.A11Y.ADD} backdropLabel={t.A11Y.CLOSE} />
          <View style={styles.tiles} testID="add-popover">
            {tile(t.ADD_HOUSEHOLD_WRAPPED, choose(handleOpenHomeAddDialog), 'add-household')}
            {tile(t.ADD_DEVICE_WRAPPED, choose(handleOpenDeviceAddDialog), 'add-device')}
          </View>
        </BlurContainer>
      </ScreenPopover>
    </>
  );
});

/**
 * The anchor's `zIndex` of 5 is below the popover layer's 10, so while it is open a tap on the
 * button lands on the backdrop and closes it. A 56 wide button has its centre 24 + 28 = 52 from
 * the right edge, so content wider than 84 is shifted left to keep its margin of 10.
 */
const styles = StyleSheet.create({
  anchor: { position: 'absolute', right: 24, bottom: 24, zIndex: 5 },
  tiles: { flexDirection: 'row' },
  tileLabel: { flex: 1, justifyContent: 'flex-end' },
  tileText: { fontFamily: gStyles.font, fontSize: 14, lineHeight: 18, color: gColors.black },
});
