import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFloatingSurface } from '@/components/floating';
import { DialogName } from '@/components/a11y/DialogName';
import { gColors } from '@/config/theme';
import { device } from '@/platform/device';
import { keyboard } from '@/platform/keyboard';
import { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';

export interface BottomDialogProps {
  isOpen?: boolean;
  /** Black sheet with a white title. */
  inverted?: boolean;
  screenHeaderProps?: ScreenHeaderProps;
  /** What back does while the sheet is open; the header's close when not given. */
  onRequestClose?: () => void;
  children?: ReactNode;
}

/** Delay before the open sheet takes its height as its minimum. */
export const MIN_HEIGHT_DELAY_MS = 300;

/** A sheet that rises from the bottom edge while `isOpen`. */
export function BottomDialog({
  isOpen,
  inverted,
  screenHeaderProps,
  onRequestClose,
  children,
}: BottomDialogProps) {
  const insets = useSafeAreaInsets();
  // The sheet lies over the whole window: it goes while its tab is hidden.
  const shown = useFloatingSurface(!!isOpen, onRequestClose ?? screenHeaderProps?.onClose);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [minHeight, setMinHeight] = useState<number | undefined>(undefined);
  const height = useRef(0);

  useEffect(() => {
    // Only iOS tells ahead that the keyboard comes; elsewhere the sheet keeps its place.
    if (device.os !== 'ios') return undefined;
    const shown = keyboard.onShow((h) => setKeyboardHeight(h));
    const hidden = keyboard.onHide(() => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  useEffect(() => {
    if (!isOpen) return undefined;
    // Content that shrinks later (a caption turned spinner) must not make the sheet jump.
    const timer = setTimeout(() => setMinHeight(height.current || undefined), MIN_HEIGHT_DELAY_MS);
    return () => {
      clearTimeout(timer);
      setMinHeight(undefined);
    };
  }, [isOpen]);

  const onLayout = (e: LayoutChangeEvent) => {
    height.current = e.nativeEvent.layout.height;
  };

  const titleColor = screenHeaderProps?.titleColor ?? (inverted ? 'white' : undefined);

  return (
    <Modal visible={shown} transparent animationType="slide" hardwareAccelerated statusBarTranslucent>
      <View style={[styles.container, { marginBottom: -insets.bottom }]} pointerEvents="box-none">
        <View
          onLayout={onLayout}
          testID="bottom-dialog"
          style={[
            styles.sheet,
            { backgroundColor: inverted ? gColors.black : gColors.gray },
            { paddingBottom: 24 + keyboardHeight + insets.bottom },
            isOpen && minHeight !== undefined ? { minHeight } : null,
          ]}
        >
          {screenHeaderProps?.title ? <DialogName label={screenHeaderProps.title} /> : null}
          <ScreenHeader
            {...screenHeaderProps}
            titleColor={titleColor}
            style={[styles.header, screenHeaderProps?.style]}
          />
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 24 },
  header: { marginBottom: 24 },
});
