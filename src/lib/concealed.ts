import { Platform, type ViewProps } from 'react-native';

/**
 * Puts a view that is hidden by opacity or by being moved aside out of reach:
 * no touches, no keyboard focus, nothing for screen readers, whatever its
 * descendants set for themselves. On the web a descendant's own pointer
 * events (`box-none`, `auto`) would take touches again under a parent's
 * `none`, and focus would still reach it, so the web build marks the view
 * `inert`; phones hide the subtree from accessibility.
 *
 * A shown view gets no `pointerEvents` from here: its owner keeps its own.
 */
export function concealed(hidden: boolean): ViewProps {
  const props: ViewProps & { inert?: boolean } = {
    'aria-hidden': hidden,
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  };
  if (hidden) props.pointerEvents = 'none';
  if (Platform.OS === 'web') props.inert = hidden;
  return props;
}
