/*
 * Draws a percentage as a filling bar with a number that counts up and slides along above it.
 * Nothing moves on mount: the parent calls loadAnimation through a ref, and until then the bar and
 * the number stay at zero. Two animated values run from 0 to 1 and are mapped to pixels in render,
 * using the bar width measured at layout. The counter runs on its own interval, separate from both
 * animations.
 */
import React, { Component } from 'react';
import { Animated, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { gColors, gStyles } from '@/config/theme';
import { easeTo } from '@/lib/easing';
import { nativeDriver } from '@/lib/nativeDriver';

interface Props {
  percentage?: number | null;
}

interface State {
  width: number;
  loaded: boolean;
  shown: number;
}

/**
 * How many steps the count takes: for 40 percent each tick adds 2, and the 20th reaches the end.
 */
const STEPS = 20;

/** Where the label ends up, left of the fill's end. */
export function labelBack(p: number): number {
  // Short fills take no offset, since it would push the label past the left edge: 10 percent of a
  // 300 wide bar is 30, and 30 - 65 is -35.
  if (p < 20) return 0;
  // The number 100 has a third digit, so its wider label is set further back.
  return p === 100 ? 85 : 65;
}

/** The building's progress as a bar with its percent counted up. */
export class SchedulerDiagram extends Component<Props, State> {
  state: State = { width: 0, loaded: false, shown: 0 };
  private fill = new Animated.Value(0);
  private shift = new Animated.Value(0);
  private counter: ReturnType<typeof setInterval> | null = null;

  /**
   * Stops the interval and both animations, so no tick sets state on an unmounted component.
   */
  componentWillUnmount() {
    this.stopCounter();
    this.fill.stopAnimation();
    this.shift.stopAnimation();
  }

  /**
   * Keeps the value between 0 and 100: 130 gives 100 and -5 gives 0. Null, undefined and anything
   * that is not a finite number give 0.
   */
  private get percent(): number {
    const p = Number(this.props.percentage);
    return Number.isFinite(p) ? Math.min(100, Math.max(0, p)) : 0;
  }

  private stopCounter() {
    if (this.counter) clearInterval(this.counter);
    this.counter = null;
  }

  /** Runs the fill and the label to their places and counts the number up. */
  loadAnimation = () => {
    // Read once, so the running count keeps its target even if the prop changes before it ends.
    const p = this.percent;
    this.setState({ loaded: true, shown: 0 });
    this.fill.setValue(0);
    this.shift.setValue(0);
    // The fill animates width, which the native driver does not support, so it is passed false.
    // The label moves by a transform, which the driver can handle.
    easeTo(this.fill, 1, 550, false).start();
    easeTo(this.shift, 1, 550, nativeDriver).start();
    // A second call during a count must end the first interval, or two of them would write the
    // number in turn.
    this.stopCounter();
    let value = 0;
    this.counter = setInterval(() => {
      value += p / STEPS;
      // Rounding in the repeated additions can overshoot or fall just short, so the last tick sets
      // the exact target. For 0 percent the first tick already stops.
      if (value >= p) {
        value = p;
        this.stopCounter();
      }
      this.setState({ shown: value });
    }, 1);
  };

  private onLayout = (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    // Storing only a changed width avoids a needless render after each layout event.
    if (width !== this.state.width) this.setState({ width });
  };

  render() {
    const p = this.percent;
    // For 40 percent of a 300 wide bar the fill ends at 120 and the label moves to 120 - 65 = 55.
    // Before the first layout the width is 0, and so is the fill.
    const full = (p * this.state.width) / 100;
    const back = labelBack(p);
    const number = this.state.loaded ? Math.round(this.state.shown) : 0;
    return (
      <View style={styles.box} testID="progress-diagram">
        <View style={styles.labelRow}>
          <Animated.View
            style={[
              styles.label,
              {
                transform: [
                  {
                    translateX: this.shift.interpolate({ inputRange: [0, 1], outputRange: [0, full - back] }),
                  },
                ],
              },
            ]}
          >
            <Text style={styles.number} testID="progress-percent">
              {number}
            </Text>
            <Text style={styles.sign}>%</Text>
          </Animated.View>
        </View>
        <View style={styles.bar} onLayout={this.onLayout}>
          <Animated.View
            style={[
              styles.fill,
              { width: this.fill.interpolate({ inputRange: [0, 1], outputRange: [0, full] }) },
            ]}
          >
            <LinearGradient
              colors={['#539DF0', '#0060CC']}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={StyleSheet.absoluteFill}
            />
          </Animated.View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { height: 70, marginHorizontal: 45, marginVertical: 15 },
  labelRow: { height: 40 },
  label: { flexDirection: 'row', alignSelf: 'flex-start' },
  number: { fontFamily: gStyles.font, fontSize: 40, lineHeight: 44, color: gColors.blue },
  sign: { fontFamily: gStyles.font, fontSize: 18, color: gColors.blue, marginTop: 20 },
  bar: { height: 10, borderRadius: 5, backgroundColor: gColors.secondary, overflow: 'hidden' },
  fill: { height: 10, borderRadius: 5, overflow: 'hidden' },
});
