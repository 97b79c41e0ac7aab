import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { gColors } from '@/config/theme';
import { Button } from './Button';
import { Text } from './Text';

export interface BottomDialogConfirmationProps {
  confirmationNotice?: string;
  /** First button (white, left). */
  confirmLabel?: string;
  handleConfirm?: () => void;
  /** Second button (filled, right). */
  cancelLabel?: string;
  handleCancel?: () => void;
  /** Both buttons disabled; the first shows a spinner. */
  isLoading?: boolean;
}

/** A notice and two buttons: the body of a confirming bottom dialog. */
export function BottomDialogConfirmation({
  confirmationNotice,
  confirmLabel,
  handleConfirm,
  cancelLabel,
  handleCancel,
  isLoading,
}: BottomDialogConfirmationProps) {
  // Held at its latest width, so the spinner that replaces the caption does not shrink it.
  const [firstWidth, setFirstWidth] = useState<number | undefined>(undefined);
  const onFirstLayout = (e: LayoutChangeEvent) => {
    const { width } = e.nativeEvent.layout;
    if (width > 0 && width !== firstWidth) setFirstWidth(width);
  };
  return (
    <View style={styles.body}>
      <Text style={styles.notice}>{confirmationNotice ?? ''}</Text>
      <View style={styles.row}>
        <Button
          label={confirmLabel}
          labelColor="black"
          backgroundColor="white"
          onPress={handleConfirm}
          disabled={isLoading}
          isLoading={isLoading}
          onLayout={onFirstLayout}
          style={[styles.button, firstWidth !== undefined ? { width: firstWidth } : null]}
          testID="confirmation-first"
        />
        <Button
          label={cancelLabel}
          labelColor="white"
          backgroundColor={gColors.info}
          onPress={handleCancel}
          disabled={isLoading}
          style={[styles.button, styles.second]}
          testID="confirmation-second"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1 },
  notice: { flexGrow: 1, fontSize: 18, lineHeight: 25.2, color: gColors.placeholder, marginBottom: 16 },
  row: { flexDirection: 'row', marginTop: 16 },
  button: { alignSelf: 'auto' },
  second: { marginLeft: 16 },
});
