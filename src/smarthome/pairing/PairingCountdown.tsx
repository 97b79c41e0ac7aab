import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { useCountDown } from '../lib/useCountDown';
import { gColors, gStyles } from '@/config/theme';
import { IconButton } from '../components/IconButton';
import { Text } from '../components/Text';

/** The count is shown for this long at 0 before the end is reported. */
export const END_DELAY_MS = 1000;
const RING = 92;
const LINE = 3;

/** Seconds as "m:ss" (120 → "2:00", 59 → "0:59"). */
export function formatCountdown(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/** Restarts the count from its full time and lets it run (`true`), or stops it there (`false`). */
export type CountdownRestart = (run: boolean) => void;

export interface PairingCountdownProps {
  time: number;
  color?: string;
  labelStyle?: StyleProp<TextStyle>;
  /** Called once the count has stood at 0 for a second. */
  onEnd?: () => void;
  /** Called once, at mount, with the restart function. */
  onInstanceCreate?: (restart: CountdownRestart) => void;
}

/** A ring that empties as the seconds run out, with the time left under it. */
export function PairingCountdown({
  time,
  color = gColors.infoLight,
  labelStyle,
  onEnd,
  onInstanceCreate,
}: PairingCountdownProps) {
  const { s, start, stop } = useCountDown(time);
  const [restarts, setRestarts] = useState(0);
  const endRef = useRef(onEnd);
  useLayoutEffect(() => {
    endRef.current = onEnd;
  });

  const restart = useCallback<CountdownRestart>(
    (run) => {
      // Stopped first, so a restarted count gets a fresh second for its first tick.
      stop();
      if (run) setRestarts((n) => n + 1);
    },
    [stop],
  );

  useEffect(() => {
    start();
    onInstanceCreate?.(restart);
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (restarts > 0) start();
  }, [restarts, start]);

  useEffect(() => {
    if (s !== 0) return undefined;
    // A restart or the end of the screen clears the pending end.
    const timer = setTimeout(() => endRef.current?.(), END_DELAY_MS);
    return () => clearTimeout(timer);
  }, [s, restarts]);

  const radius = (RING - LINE) / 2;
  const length = 2 * Math.PI * radius;
  const fill = time > 0 ? s / time : 0;
  return (
    <View style={styles.box} testID="pairing-countdown">
      <View style={styles.ring}>
        <Svg width={RING} height={RING} style={styles.svg}>
          <Circle
            cx={RING / 2}
            cy={RING / 2}
            r={radius}
            stroke={color}
            strokeWidth={LINE}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${length} ${length}`}
            strokeDashoffset={length * (1 - fill)}
            // Starts at the top and runs clockwise.
            transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
          />
        </Svg>
        <IconButton
          iconName="color-filter-outline"
          iconSize={32}
          iconColor={gColors.info}
          size={80}
          style={styles.inner}
        />
      </View>
      <Text
        style={[styles.label, { color }, labelStyle]}
        accessibilityRole="timer"
        testID="pairing-countdown-time"
      >
        {formatCountdown(s)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: RING, alignItems: 'center' },
  ring: { width: RING, height: RING },
  svg: { position: 'absolute', top: 0, left: 0 },
  inner: { position: 'absolute', top: 6, left: 6 },
  label: {
    marginTop: 30,
    fontSize: 18,
    lineHeight: 24,
    fontFamily: gStyles.fontB,
    textAlign: 'center',
    width: RING,
  },
});
