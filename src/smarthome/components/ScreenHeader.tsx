/*
 * Draws a row with an optional icon and a title on the left, and up to two round buttons on the
 * right. Each button exists only when its handler is given, so the callbacks alone decide the
 * row's shape.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { texts } from '@/config/texts';
import { gColors, gStyles, isSmallDevice } from '@/config/theme';
import { IconButton } from './IconButton';
import { Text } from './Text';

export interface ScreenHeaderProps {
  title?: string;
  /**
   * Black when not given.
   */
  titleColor?: string;
  labelIcon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Shows the save button. */
  onSave?: () => void;
  /**
   * Puts a spinner in place of the checkmark; presses still reach `onSave` meanwhile.
   */
  isSaving?: boolean;
  /** Pale save button; presses still reach `onSave`. */
  disabledSave?: boolean;
  /** Shows the close button. */
  onClose?: () => void;
}

/**
 * Side of both buttons, so save and close match.
 */
const BUTTON = isSmallDevice ? 32 : 40;

/** Header row of a dialog or device page: icon, title, save and close. */
export function ScreenHeader({
  title,
  titleColor,
  labelIcon,
  style,
  onSave,
  isSaving,
  disabledSave,
  onClose,
}: ScreenHeaderProps) {
  // Save comes before close and gets its 8 gap only when close is there too; alone, it sits flush
  // with the row's end.
  return (
    <View style={[styles.row, style]}>
      <View style={styles.label}>
        {labelIcon ? <View style={styles.icon}>{labelIcon}</View> : null}
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.title, { color: titleColor ?? 'black' }]}
          accessibilityRole="header"
        >
          {title ?? ''}
        </Text>
      </View>
      {onSave ? (
        <IconButton
          iconName="checkmark"
          iconColor="white"
          size={BUTTON}
          isLoading={isSaving}
          onPress={onSave}
          style={[
            { backgroundColor: disabledSave ? '#a3e6d4' : gColors.green },
            onClose ? styles.saveGap : null,
          ]}
          testID="screen-header-save"
        />
      ) : null}
      {onClose ? (
        <IconButton
          iconName="add"
          iconSize={24}
          size={BUTTON}
          iconStyle={styles.cross}
          onPress={onClose}
          // A plus turned into a cross: it closes.
          accessibilityLabel={texts.A11Y.CLOSE}
          testID="screen-header-close"
        />
      ) : null}
    </View>
  );
}

/**
 * `label` takes the free width and pushes the buttons to the right edge. Both it and the title may
 * shrink, so a long title is cut with an ellipsis instead of pushing the buttons out.
 */
const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, flexShrink: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: isSmallDevice ? 6 : 10 },
  title: { flexShrink: 1, fontFamily: gStyles.fontB, fontWeight: 'bold', fontSize: 21 },
  saveGap: { marginRight: 8 },
  cross: { transform: [{ rotate: '45deg' }] },
});
