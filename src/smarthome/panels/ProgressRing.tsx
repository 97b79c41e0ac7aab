/*
 * Draws a progress ring as two concentric SVG circles, a full track below and a dashed arc above,
 * with the children centred over them.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface ProgressRingProps {
  /** 0–100. */
  fill: number;
  size: number;
  width: number;
  tintColor: string;
  backgroundColor: string;
  backgroundWidth?: number;
  /** Degrees clockwise from the top where the fill starts. */
  rotation?: number;
  children?: ReactNode;
  testID?: string;
}

/** A ring filled to a share, with content drawn inside. */
export function ProgressRing({
  fill,
  size,
  width,
  tintColor,
  backgroundColor,
  backgroundWidth,
  rotation = 0,
  children,
  testID,
}: ProgressRingProps) {
  // The wider stroke sets the radius, so neither circle is clipped: size 100 with stroke 10 gives
  // r 45 and an outer edge at 50.
  const stroke = Math.max(width, backgroundWidth ?? width);
  const r = (size - stroke) / 2;
  // The circumference turns a share into a dash length. SVG circles start at three o'clock, hence
  // the 90 degrees taken off the rotation below.
  const c = 2 * Math.PI * r;
  // Clamped: 150 gives 1, NaN gives 0. At 0 the arc is left out, as its round caps could still
  // paint a dot.
  const share = Math.min(100, Math.max(0, Number.isFinite(fill) ? fill : 0)) / 100;
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={backgroundColor}
          strokeWidth={backgroundWidth ?? width}
          fill="none"
        />
        {share > 0 ? (
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            stroke={tintColor}
            strokeWidth={width}
            fill="none"
            strokeLinecap="round"
            strokeDasharray={`${c * share} ${c}`}
            transform={`rotate(${rotation - 90} ${size / 2} ${size / 2})`}
          />
        ) : null}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.content]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'center' },
});
