import React, { type ComponentType } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { iconFamilies } from '@/components/icons/Icon';
import { Touchable } from '@/components/Touchable';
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

/** A glyph of the named icon family inside a touchable. */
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
  return (
    <Touchable
      style={style}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      {Glyph ? (
        <Glyph name={glyphName(type as string, name)} color={color} size={size} style={iconStyle} />
      ) : null}
    </Touchable>
  );
}
