import React, { type ComponentType } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { iconFamilies } from '@/components/icons/Icon';
import { Touchable } from '@/components/Touchable';
import { decorative } from '@/components/a11y/decorative';
import { glyphName } from './iconAliases';

/** Icon families a caller may name. */
export type TypedIconType =
  | 'AntDesign'
  | 'Entypo'
  | 'EvilIcons'
  | 'Feather'
  | 'FontAwesome'
  | 'FontAwesome5Free'
  | 'FontAwesome5Pro'
  | 'Foundation'
  | 'Ionicons'
  | 'MaterialCommunityIcons'
  | 'MaterialIcons'
  | 'Octicons'
  | 'SimpleLineIcons'
  | 'Zocial';

type GlyphComponent = ComponentType<{
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  'aria-hidden'?: boolean;
  accessible?: boolean;
  importantForAccessibility?: 'no';
}>;

// Only the families the app's screens draw are bundled; a family named but
// not bundled draws nothing, as an unknown one does.
const glyphs: Partial<Record<TypedIconType, GlyphComponent>> = iconFamilies as unknown as Partial<
  Record<TypedIconType, GlyphComponent>
>;

export interface TypedIconProps {
  type?: TypedIconType | string;
  name: string;
  color?: string;
  size?: number;
  /** Style of the glyph itself. */
  iconStyle?: StyleProp<TextStyle>;
  /** Style of the touchable around the glyph. */
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * A glyph of the named icon family, inside a touchable when it has a press of
 * its own. The glyph is hidden from screen readers: its control names it.
 */
export function TypedIcon({
  type,
  name,
  color,
  size,
  iconStyle,
  style,
  disabled,
  onPress,
  testID,
  accessibilityLabel,
}: TypedIconProps) {
  const Glyph = type ? glyphs[type as TypedIconType] : undefined;
  const glyph = Glyph ? (
    <Glyph
      name={glyphName(type as string, name)}
      color={color}
      size={size}
      style={iconStyle}
      {...decorative}
    />
  ) : null;
  if (!onPress) {
    return (
      <View style={style} testID={testID} accessibilityLabel={accessibilityLabel}>
        {glyph}
      </View>
    );
  }
  return (
    <Touchable
      style={style}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      {glyph}
    </Touchable>
  );
}
