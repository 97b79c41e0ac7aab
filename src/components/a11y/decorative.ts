import { Platform } from 'react-native';

/**
 * Props that keep a glyph, a drawing or a text from screen readers where a
 * control around or beside it already names it. The browser needs
 * `aria-hidden` (else a glyph's character joins the control's name); phones
 * skip the view for accessibility but keep it in the view tree.
 */
export const decorative =
  Platform.OS === 'web'
    ? ({ 'aria-hidden': true } as const)
    : ({ accessible: false, importantForAccessibility: 'no' } as const);

/**
 * Marks a view that belongs to an open surface though it lies elsewhere (the
 * news detail's buttons in the tab bar): the surface's focus trap leaves it
 * within reach. The web reads the mark; phones have no trap to tell.
 */
export function focusCompanion(on: boolean): object {
  return { dataSet: { focusCompanion: String(on) } };
}
