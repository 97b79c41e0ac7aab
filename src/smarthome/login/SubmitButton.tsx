/*
 * Draws a submit button from flags its parent holds, keeping no state itself. `valid` alone picks
 * the colour, while `submitting` and `busy` block the press and show the spinner.
 */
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

/** The card's submit button, overlapping the card's lower edge. */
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

/**
 * The slot takes 20 + 25 - 25 = 20 units in the column, so the 50 high button adds no height and
 * hangs over the edge.
 */
const styles = StyleSheet.create({
  slot: { height: 25, alignItems: 'center', marginTop: 20, marginBottom: -25 },
  button: { width: '60%', maxWidth: 200, height: 50 },
  label: { fontFamily: gStyles.fontB },
});
