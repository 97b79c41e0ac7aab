import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import { giveFocus } from '@/components/a11y/giveFocus';
import type { WebKey } from '@/components/a11y/keys';
import type { Translate } from '@/config/translate';

export interface TileButtonProps {
  label: string;
  onOpen: () => void;
  onMove?: (by: -1 | 1) => void;
  canMoveEarlier: boolean;
  canMoveLater: boolean;
  translate: Translate;
  testID?: string;
  /** Takes the focus (the reader's, the keyboard's) once shown: the tile opened last, rebuilt on return. */
  focusOnMount?: boolean;
}

/**
 * What a screen reader and the keyboard reach of a dashboard tile: a button
 * over the whole tile, named by the device and its state line. A tap on the
 * tile stays with the grid (it tells a tap from the long press that lifts the
 * tile), so this view takes no touch of its own; the reader's double tap and
 * Enter or Space open the panel, and the reader's actions move the tile one
 * place earlier or later for people who cannot drag it. It lies beside the
 * tile's power switch, not around it: two controls, never one inside the other.
 */
export function TileButton({
  label,
  onOpen,
  onMove,
  canMoveEarlier,
  canMoveLater,
  translate,
  testID,
  focusOnMount,
}: TileButtonProps) {
  const button = useRef<View>(null);
  // Only the first render's wish counts: later renders of the same tile take nothing.
  const [takesFocus] = useState(!!focusOnMount);
  useEffect(() => (takesFocus ? giveFocus(() => button.current) : undefined), [takesFocus]);
  const t = translate.i18n.A11Y;
  const actions = [
    { name: 'activate' as const },
    ...(onMove && canMoveEarlier ? [{ name: 'moveEarlier', label: t.MOVE_EARLIER }] : []),
    ...(onMove && canMoveLater ? [{ name: 'moveLater', label: t.MOVE_LATER }] : []),
  ];
  const onAction = (e: AccessibilityActionEvent) => {
    const name = e.nativeEvent.actionName;
    if (name === 'activate') onOpen();
    else if (name === 'moveEarlier') onMove?.(-1);
    else if (name === 'moveLater') onMove?.(1);
  };
  const onKeyDown = (e: WebKey) => {
    const key = e.key ?? e.nativeEvent?.key;
    if (key !== 'Enter' && key !== ' ') return;
    e.preventDefault?.();
    onOpen();
  };
  return (
    <View
      ref={button}
      accessible
      focusable
      role="button"
      aria-label={label}
      accessibilityActions={actions}
      onAccessibilityAction={onAction}
      // The browser's keyboard; phones never call it.
      {...({ onKeyDown } as object)}
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.button]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 16 },
});
