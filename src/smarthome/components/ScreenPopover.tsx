import React, { useMemo, useRef, type Component, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Popover, { type PopoverPlacement } from 'react-native-popover-view';
import { FocusTrap } from '@/components/a11y/FocusTrap';
import { useFloatingSurface } from '@/components/floating';
import { useTabShown } from '@/lib/tabShown';

export interface ScreenPopoverProps {
  isVisible: boolean;
  /** The host view the popover points at. */
  from: RefObject<View | null>;
  placement: PopoverPlacement;
  onRequestClose: () => void;
  /** Called once it has faded out. */
  onCloseComplete?: () => void;
  popoverStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * An anchored popover of a screen. It is drawn in a window-wide layer of its
 * own, outside the tab root that hides its screen, so it is not drawn at all
 * while its tab is hidden; it closes on back and when its tab is left.
 *
 * The popover goes on measuring its anchor for a while after it opens, also
 * after it has closed; an anchor whose screen has been replaced meanwhile
 * (the logout) is measured where it last was rather than failing.
 */
export function ScreenPopover({
  isVisible,
  from,
  placement,
  onRequestClose,
  onCloseComplete,
  popoverStyle,
  children,
}: ScreenPopoverProps) {
  const visible = useFloatingSurface(isVisible, onRequestClose);
  const { shown } = useTabShown();
  // The popover's window traps the keyboard only once the focus moves; this moves it in.
  const surface = useRef<View>(null);
  const anchor = useMemo(() => {
    let last: View | null = null;
    return {
      get current() {
        if (from.current) last = from.current;
        return last;
      },
    };
  }, [from]);
  if (!shown) return null;
  return (
    <Popover
      isVisible={visible}
      // The popover types ask for a class ref; a host view ref measures the same.
      from={anchor as unknown as RefObject<Component>}
      placement={placement}
      arrowSize={{ width: 0, height: 0 }}
      animationConfig={{ duration: 300 }}
      backgroundStyle={styles.backdrop}
      popoverStyle={[styles.popover, popoverStyle]}
      onRequestClose={onRequestClose}
      onCloseComplete={onCloseComplete}
    >
      <View ref={surface}>
        <FocusTrap active={visible} target={surface} />
        {children}
      </View>
    </Popover>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'transparent' },
  popover: { backgroundColor: 'transparent', borderRadius: 16 },
});
