import React from 'react';
import { StyleSheet, View } from 'react-native';
import { gColors, gStyles } from '@/config/theme';
import { Button } from '../components/Button';

export interface SubmitButtonProps {
  label: string;
  valid: boolean;
  submitting: boolean;
  /** Kept disabled (and spinning) for steps beyond the form's own submit. */
  busy?: boolean;
  onPress: () => void;
}

/**
 * The card's submit button, overlapping the card's lower edge: its slot is as
 * high as the button and reaches half of it past the card, so the edge runs
 * through the button's middle.
 */
export function SubmitButton({ label, valid, submitting, busy = false, onPress }: SubmitButtonProps) {
  return (
    <View style={styles.slot}>
      <Button
        label={label}
        labelColor="white"
        labelStyle={styles.label}
        backgroundColor={valid ? gColors.brown : '#bab09b'}
        disabled={!valid || submitting || busy}
        isLoading={submitting || busy}
        onPress={onPress}
        style={styles.button}
        testID="smart-login-submit"
      />
    </View>
  );
}

const BUTTON_HEIGHT = 50;

const styles = StyleSheet.create({
  slot: { height: BUTTON_HEIGHT, alignItems: 'center', marginTop: 20, marginBottom: -BUTTON_HEIGHT / 2 },
  button: { width: '60%', maxWidth: 200, height: BUTTON_HEIGHT },
  label: { fontFamily: gStyles.fontB },
});
