/**
 * Glyph names of older releases of the icon fonts that screens still use,
 * mapped to the name the bundled font knows. Looked up before drawing.
 */
export const iconAliases: Record<string, Record<string, string>> = {
  Ionicons: {
    'md-arrow-back': 'arrow-back',
    'md-arrow-forward': 'arrow-forward',
    'md-close': 'close',
    'md-add': 'add',
    'md-checkmark': 'checkmark',
    'ios-arrow-back': 'chevron-back',
    'ios-arrow-forward': 'chevron-forward',
    'md-wifi': 'wifi',
    'md-settings': 'settings-outline',
    'md-refresh': 'refresh',
  },
};

/** The glyph name to draw for `name` in `family`. */
export function glyphName(family: string, name: string): string {
  return iconAliases[family]?.[name] ?? name;
}
