import React, {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FocusTrap } from '@/components/a11y/FocusTrap';
import { useFloatingSurface } from '@/components/floating';
import { easeTo } from '@/lib/easing';
import { useTabShown } from '@/lib/tabShown';

/** The side of its anchor the popover stands on. */
export type PopoverSide = 'top' | 'bottom';

export interface ScreenPopoverProps {
  isVisible: boolean;
  /** The host view the popover points at. */
  from: RefObject<View | null>;
  placement: PopoverSide;
  onRequestClose: () => void;
  /** Called once it has faded out. */
  onCloseComplete?: () => void;
  popoverStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const FADE_MS = 300;
/** Free space it keeps from the screen's edges. */
const MARGIN = 10;

function measure(view: View | null): Promise<Rect | null> {
  return new Promise((resolve) => {
    if (!view) resolve(null);
    else view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}

/** Where the content stands in the layer: beside its anchor, centred on it, kept on the screen. */
export function placeContent(
  side: PopoverSide,
  anchor: Rect,
  layer: Rect,
  content: { width: number; height: number },
): { left: number; top: number } {
  const clamp = (v: number, most: number) => Math.max(MARGIN, Math.min(v, most - MARGIN));
  const left = clamp(anchor.x - layer.x + (anchor.width - content.width) / 2, layer.width - content.width);
  const below = anchor.y - layer.y + anchor.height;
  const above = anchor.y - layer.y - content.height;
  return { left, top: clamp(side === 'bottom' ? below : above, layer.height - content.height) };
}

/**
 * An anchored popover of a screen, drawn inside the screen over its content:
 * it fades in and out in 300 ms, a tap beside it closes it, and from the
 * moment it starts to close it takes no touch, so a tap during the fade
 * reaches the screen beneath (a window of its own would take every touch
 * until the fade ends). It is not drawn at all while its tab is hidden; it
 * closes on back and when its tab is left.
 *
 * While open it is a modal dialog: the focus moves in, what lies behind is
 * out of reach (inert in the browser; `accessibilityViewIsModal` on iOS; on
 * Android its screen hides its own views, see `behindScreenSurface`), and the
 * opener gets the focus back once it starts to close. Its backdrop is for
 * the finger alone: no tab stop, nothing for a reader.
 *
 * An anchor whose screen has been replaced meanwhile (the logout) is measured
 * where it last was rather than failing.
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
  const anchor = useMemo(() => {
    let last: View | null = null;
    return {
      get current() {
        if (from.current) last = from.current;
        return last;
      },
    };
  }, [from]);
  const [fade] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => fade.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }));
  const layer = useRef<View>(null);
  const [drawn, setDrawn] = useState(visible);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [spot, setSpot] = useState<{ left: number; top: number } | null>(null);
  const latestClosed = useRef(onCloseComplete);
  useLayoutEffect(() => {
    latestClosed.current = onCloseComplete;
  });

  if (visible && !drawn) setDrawn(true);

  const place = useCallback(async () => {
    if (!size) return;
    const [a, l] = await Promise.all([measure(anchor.current), measure(layer.current)]);
    if (a && l) setSpot(placeContent(placement, a, l, size));
  }, [anchor, placement, size]);

  useEffect(() => {
    if (visible) void place();
  }, [visible, place]);

  const ready = spot !== null;
  useEffect(() => {
    if (!drawn) return undefined;
    if (visible && !ready) return undefined;
    const run = easeTo(fade, visible ? 1 : 0, FADE_MS);
    run.start(({ finished }) => {
      if (!finished || visible) return;
      setDrawn(false);
      setSpot(null);
      latestClosed.current?.();
    });
    return () => run.stop();
  }, [drawn, visible, ready, fade]);

  if (!shown || !drawn) return null;
  const onContentLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== size?.width || height !== size?.height) setSize({ width, height });
  };
  return (
    <View
      ref={layer}
      style={styles.layer}
      // Closing, the whole popover lets touches through to the screen.
      pointerEvents={visible ? 'box-none' : 'none'}
      onLayout={() => void place()}
      // A modal dialog while open (`DialogName` names it); closing, it is left to fade.
      role="dialog"
      aria-modal={visible}
      accessibilityViewIsModal={visible}
    >
      <FocusTrap active={visible} target={layer} inScreen />
      {visible ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onRequestClose}
          accessible={false}
          focusable={false}
          // The browser's pressable is a tab stop unless told otherwise.
          tabIndex={-1}
        />
      ) : null}
      <Animated.View
        onLayout={onContentLayout}
        style={[
          styles.popover,
          popoverStyle,
          spot ?? styles.unplaced,
          {
            opacity: fade,
            transform: [{ scale }],
          },
        ]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10 },
  popover: { position: 'absolute', backgroundColor: 'transparent', borderRadius: 16, overflow: 'hidden' },
  unplaced: { left: 0, top: 0 },
});
