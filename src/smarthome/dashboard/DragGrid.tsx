import React, {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  Animated,
  FlatList,
  PanResponder,
  type RefreshControlProps,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { moveItem } from './deviceOrder';
import { cellAt, cellOrigin, dropAt, rowsOf, type GridShape } from './gridGeometry';

/** How long a tile is held before it lifts. */
export const LIFT_DELAY_MS = 300;

/** A press that moves further than this before the tile lifts is a scroll, not a press. */
const SLOP = 10;

const COLUMNS = 3;

export interface DragGridProps<T> {
  /** The tiles in the order shown; the fixed empty cell follows them. */
  items: T[];
  keyOf: (item: T) => string;
  /** Side of a square cell. */
  cell: number;
  renderItem: (item: T) => ReactElement;
  /** The last cell, which cannot be moved, pressed or dropped on. */
  renderTrailing: () => ReactElement;
  onPress: (item: T) => void;
  /** A tile was dragged from one place of `items` and dropped at another. */
  onMove: (from: number, to: number) => void;
  refreshControl?: ReactElement<RefreshControlProps>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Lifted {
  key: string;
  from: number;
  /** The place it would be dropped at now. */
  hover: number;
  /** Where the lifted tile was drawn when it lifted, in the frame's coordinates. */
  left: number;
  top: number;
}

type Slot<T> = { key: string; item?: T };

/**
 * A grid of square tiles, three to a row, that renders only the rows near the
 * screen. A long press lifts a tile (mouse or finger), a drag moves it over
 * the others, which make room, and letting go drops it there. A short press
 * without moving is a tap. The list does not scroll while a tile is lifted.
 */
export function DragGrid<T>({
  items,
  keyOf,
  cell,
  renderItem,
  renderTrailing,
  onPress,
  onMove,
  refreshControl,
  contentContainerStyle,
  testID,
}: DragGridProps<T>) {
  const shape = useMemo<GridShape>(() => ({ columns: COLUMNS, cell }), [cell]);
  const [lifted, setLifted] = useState<Lifted | null>(null);
  const [offset] = useState(() => new Animated.ValueXY());
  const frame = useRef<View>(null);
  // Where the frame stands in the window, its width, and how far the list is scrolled.
  const origin = useRef({ x: 0, y: 0 });
  const width = useRef(0);
  const scrollY = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const moved = useRef(false);
  // The list's scroll when the press began.
  const pressScroll = useRef(0);
  const liftedRef = useRef<Lifted | null>(null);

  // The handlers are made once; they read what changes through this.
  const latest = useRef({ items, keyOf, onPress, onMove, shape });
  useLayoutEffect(() => {
    latest.current = { items, keyOf, onPress, onMove, shape };
  });

  const setLift = (next: Lifted | null) => {
    liftedRef.current = next;
    setLifted(next);
  };

  const measure = () => {
    frame.current?.measureInWindow((x, y) => {
      if (Number.isFinite(x) && Number.isFinite(y)) origin.current = { x, y };
    });
  };

  /** A window point in the grid's own coordinates (its first cell's corner at 0, 0). */
  const toGrid = (pageX: number, pageY: number) => {
    const gridLeft = (width.current - latest.current.shape.cell * COLUMNS) / 2;
    return { x: pageX - origin.current.x - gridLeft, y: pageY - origin.current.y + scrollY.current };
  };

  const cancelPress = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  // The handlers read the refs on touches, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      // Touchables inside a tile (its power button) take their own presses first.
      onStartShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => liftedRef.current === null,
      onPanResponderGrant: (_e, g) => {
        moved.current = false;
        pressScroll.current = scrollY.current;
        measure();
        cancelPress();
        const start = { x: g.x0, y: g.y0 };
        timer.current = setTimeout(() => {
          timer.current = null;
          const { items: list, keyOf: key, shape: s } = latest.current;
          const at = toGrid(start.x, start.y);
          const index = cellAt(at.x, at.y, s, list.length);
          if (index < 0) return;
          const corner = cellOrigin(index, s);
          offset.setValue({ x: 0, y: 0 });
          setLift({
            key: key(list[index]),
            from: index,
            hover: index,
            left: corner.x + (width.current - s.cell * COLUMNS) / 2,
            top: corner.y - scrollY.current,
          });
        }, LIFT_DELAY_MS);
      },
      onPanResponderMove: (_e, g) => {
        const lift = liftedRef.current;
        if (!lift) {
          if (Math.abs(g.dx) > SLOP || Math.abs(g.dy) > SLOP) {
            moved.current = true;
            cancelPress();
          }
          return;
        }
        offset.setValue({ x: g.dx, y: g.dy });
        const at = toGrid(g.moveX, g.moveY);
        const hover = dropAt(at.x, at.y, latest.current.shape, latest.current.items.length);
        if (hover !== lift.hover) setLift({ ...lift, hover });
      },
      onPanResponderRelease: (_e, g) => {
        cancelPress();
        const lift = liftedRef.current;
        if (lift) {
          setLift(null);
          if (lift.hover !== lift.from) latest.current.onMove(lift.from, lift.hover);
          return;
        }
        if (moved.current) return;
        const { items: list, shape: s } = latest.current;
        const at = toGrid(g.x0, g.y0);
        const index = cellAt(at.x, at.y, s, list.length);
        if (index >= 0) latest.current.onPress(list[index]);
      },
      onPanResponderTerminate: () => {
        cancelPress();
        if (liftedRef.current) setLift(null);
      },
    }),
  );

  useEffect(() => cancelPress, []);

  // While a tile is lifted the others show where it would land.
  const slots = useMemo<Slot<T>[]>(() => {
    const shown = lifted ? moveItem(items, lifted.from, lifted.hover) : items;
    return [...shown.map((item) => ({ key: keyOf(item), item })), { key: '__trailing' }];
  }, [items, keyOf, lifted]);
  const rows = useMemo(() => rowsOf(slots, COLUMNS), [slots]);
  const liftedItem = lifted ? items[lifted.from] : undefined;

  const renderRow = useCallback(
    ({ item: row }: ListRenderItemInfo<Slot<T>[]>) => (
      <View style={[styles.row, { width: cell * COLUMNS, height: cell }]}>
        {row.map((slot) => (
          <View
            key={slot.key}
            style={[
              { width: cell, height: cell },
              styles.slot,
              lifted?.key === slot.key ? styles.hole : null,
            ]}
          >
            {slot.item !== undefined ? renderItem(slot.item) : renderTrailing()}
          </View>
        ))}
      </View>
    ),
    [cell, lifted?.key, renderItem, renderTrailing],
  );
  const rowLayout = useCallback(
    (_: ArrayLike<Slot<T>[]> | null | undefined, index: number) => ({
      length: cell,
      offset: cell * index,
      index,
    }),
    [cell],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    width.current = e.nativeEvent.layout.width;
    measure();
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.current = e.nativeEvent.contentOffset.y;
    // A press held while the list scrolls under it is a scroll, not a lift
    // (the last steps of an earlier scroll aside).
    if (Math.abs(scrollY.current - pressScroll.current) > SLOP) cancelPress();
  };

  return (
    <View
      ref={frame}
      style={styles.frame}
      onLayout={onLayout}
      testID={lifted ? 'devices-dragging' : testID}
      {...responder.panHandlers}
    >
      <FlatList
        data={rows}
        renderItem={renderRow}
        keyExtractor={(_, index) => String(index)}
        getItemLayout={rowLayout}
        extraData={lifted}
        // A few rows at first, the rest of the screen a row or two per step: each tile draws its icon.
        initialNumToRender={4}
        maxToRenderPerBatch={2}
        windowSize={3}
        scrollEnabled={lifted === null}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={refreshControl}
        contentContainerStyle={contentContainerStyle}
      />
      {lifted && liftedItem !== undefined ? (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.lifted,
            { left: lifted.left, top: lifted.top, width: cell, height: cell },
            { transform: [...offset.getTranslateTransform(), { scale: 1.05 }] },
          ]}
        >
          {renderItem(liftedItem)}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  row: { flexDirection: 'row', alignSelf: 'center' },
  slot: { alignItems: 'center' },
  hole: { opacity: 0 },
  lifted: { position: 'absolute', alignItems: 'center', zIndex: 10, elevation: 10 },
});
