/*
 * Shows a large vertical switch whose face is dragged between an upper rest for on and a lower
 * rest for off. The parent owns the on state: a drag only asks for a change through handleToggle,
 * and the face settles at the other end once isOn changes. Frame and face heights are measured by
 * layout, and the rest positions depend on both. The touch handlers are created once, so they read
 * current props and sizes from a ref that is refreshed after each render.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';
import type { Translate } from '@/config/translate';
import { gColors, gStyles } from '@/config/theme';
import { Loader } from '../components/Loader';
import { switchProps } from '@/components/a11y/adjustable';
import { Text } from '../components/Text';

export interface SocketSwitchProps {
  isOn: boolean;
  isLoading: boolean;
  /** The face's diameter. */
  size: number;
  translate: Translate;
  handleToggle: (on: boolean) => void;
}

/** Where the face rests and when a drag flips the switch. */
export function socketGeometry(frameHeight: number, faceHeight: number, padding: number) {
  // With a frame of 300, a face of 180 and padding 10, the face rests at 10 when on and 110 when
  // off, and a drag has to pass 96 to flip the switch.
  return {
    onRest: padding,
    offRest: frameHeight - faceHeight - padding,
    threshold: (frameHeight - faceHeight) / 1.25,
  };
}

/** A socket face in a pill: drag it up to switch on, down to switch off. */
export function SocketSwitch({ isOn, isLoading, size, translate, handleToggle }: SocketSwitchProps) {
  const { width: W } = useWindowDimensions();
  const frameWidth = W / 1.75;
  const frameHeight = (W / 1.9) * 1.65;
  // The gap around the face, used for its left edge and for both rest positions. A window 399 wide
  // gives 228 and 210, so the gap is 9.
  const p = (W / 1.75 - W / 1.9) / 2;
  const [frameH, setFrameH] = useState(0);
  const [faceH, setFaceH] = useState(0);
  const [offset] = useState(() => new Animated.Value(p));

  // The pan responder below lives as long as the component. Without this ref its handlers would go
  // on using the props and zero sizes of the first render.
  const live = useRef({ isOn, isLoading, handleToggle, frameH, faceH, p });
  // Has no dependency list, so it runs after every render. Layout effects run before the plain
  // effects below, which therefore read current values.
  useLayoutEffect(() => {
    live.current = { isOn, isLoading, handleToggle, frameH, faceH, p };
  });

  const rest = (on: boolean) => {
    const { frameH: fh, faceH: h, p: pad } = live.current;
    // Until both heights are measured there is no off position to compute, so the face waits at
    // the top padding.
    if (!fh || !h) return pad;
    const g = socketGeometry(fh, h, pad);
    return on ? g.onRest : g.offRest;
  };

  // Re-seat without animation once sizes are known.
  useEffect(() => {
    offset.setValue(rest(live.current.isOn));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [frameH, faceH]);

  // Remembers the last handled value, so the first run does not animate. A change that arrives
  // before the sizes are known is only recorded; the effect above then seats the face.
  const seen = useRef(isOn);
  useEffect(() => {
    if (seen.current === isOn) return;
    seen.current = isOn;
    if (!live.current.frameH || !live.current.faceH) return;
    // The animated property is top, a layout property that the native driver does not support, so
    // this runs in JavaScript.
    Animated.timing(offset, {
      toValue: rest(isOn),
      duration: 200,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOn]);

  // The distance is counted from the start of the gesture, so it is added to the rest position and
  // not to the face's present offset.
  const follow = (dy: number) => {
    const { isOn: on, isLoading: busy, handleToggle: toggle, frameH: fh, faceH: h, p: pad } = live.current;
    // While loading, a touch neither moves the face nor asks for another toggle.
    if (busy) return;
    const g = socketGeometry(fh, h, pad);
    const candidate = rest(on) + dy;
    if (on && candidate - g.onRest > g.threshold) toggle(false);
    else if (!on && g.offRest - candidate > g.threshold) toggle(true);
    // Only the drawn position is clamped to the two rests. The threshold tests above use the raw
    // distance, so pulling past the end still counts.
    offset.setValue(Math.min(g.offRest, Math.max(pad, candidate)));
  };

  // The handlers read the refs on touches, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => !live.current.isLoading,
      onMoveShouldSetPanResponder: () => !live.current.isLoading,
      // Refuses to give the gesture up when another responder, such as a surrounding scroll view,
      // asks for it.
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_, g) => follow(g.dy),
      // A distance of 0 puts the face back at the rest for the current isOn, which undoes a drag
      // that was too short.
      onPanResponderRelease: () => follow(0),
      onPanResponderTerminate: () => follow(0),
    }),
  );

  const t = translate.i18n;
  return (
    <View
      style={[
        styles.frame,
        {
          width: frameWidth,
          height: frameHeight,
          borderRadius: frameWidth / 2,
          backgroundColor: isOn ? gColors.green : '#e7e7e7',
        },
      ]}
      onLayout={(e: LayoutChangeEvent) => setFrameH(e.nativeEvent.layout.height)}
      testID="socket-switch"
      {...switchProps({
        label: t.A11Y.POWER,
        checked: isOn,
        busy: isLoading,
        // Assistive technology needs no drag: it asks directly for the opposite of the current
        // state.
        toggle: () => handleToggle(!isOn),
      })}
    >
      <View style={styles.half}>
        <Text style={styles.hint}>{t.TURN_ON_BY}</Text>
      </View>
      <View style={styles.half}>
        <Text style={styles.hint}>{t.TURN_OFF_BY}</Text>
      </View>
      <Animated.View
        {...responder.panHandlers}
        onLayout={(e: LayoutChangeEvent) => setFaceH(e.nativeEvent.layout.height)}
        style={[styles.face, { width: size, height: size, borderRadius: size / 2, left: p, top: offset }]}
        testID="socket-face"
      >
        <SocketFace size={size} />
      </Animated.View>
      {isLoading ? (
        // Over the face, but a drag in progress keeps reaching the face (it ignores it while busy).
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Loader show backgroundColor="rgba(150,150,150,0.5)" spinnerColor="white" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Proportions scale with the size. At 100 the disc has radius 45, the two holes sit at x 32 and
 * 68, y 54, and the grey dot at y 28. The drawing takes no touches, so they reach the animated
 * view around it.
 */
function SocketFace({ size }: { size: number }) {
  const inner = size * 0.9;
  const c = size / 2;
  return (
    <Svg width={size} height={size} pointerEvents="none">
      <Defs>
        <RadialGradient id="socketFace" cx="50%" cy="50%" r="90%">
          <Stop offset="0.45" stopColor="#fff" />
          <Stop offset="0.85" stopColor="#000" />
        </RadialGradient>
      </Defs>
      <Circle cx={c} cy={c} r={inner / 2} fill="url(#socketFace)" />
      <Circle cx={c} cy={c - size * 0.22} r={size * 0.06} fill="#9d9d9e" />
      <Circle cx={c - size * 0.18} cy={c + size * 0.04} r={size * 0.07} fill="#000" />
      <Circle cx={c + size * 0.18} cy={c + size * 0.04} r={size * 0.07} fill="#000" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  // A drag over the hints must not select them: a selection ends the drag in browsers.
  frame: { overflow: 'hidden', alignSelf: 'center', userSelect: 'none' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  hint: { color: '#fff', fontFamily: gStyles.fontB, fontSize: 14, textAlign: 'center' },
  face: { position: 'absolute', backgroundColor: '#fff' },
});
