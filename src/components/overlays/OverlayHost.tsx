/**
 * What the global overlay hosts share: one animated value, the store fields
 * they watch (disposed with the host), the eased fades, and the dimmed layer
 * over the whole window that takes touches only while open.
 *
 * A host extends `OverlayHost`, lists its watches in `watchStore()` and draws
 * its layer (often with `DimLayer`) in `render()`.
 */
import React, { Component, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type View, type ViewStyle } from 'react-native';
import { reaction, type IReactionDisposer } from 'mobx';
import { concealed } from '@/lib/concealed';
import { easeTo } from '@/lib/easing';
import type { Internal } from '@/stores/internal';
import { FocusTrap } from '../a11y/FocusTrap';
import { closeOnBackWhileOpen } from '../floating';

/** A host whose overlay a screen of one tab opened: back closes it, and it goes with its tab. */
export interface TabOwned {
  internal: Internal;
  isOpen: () => boolean;
  /** What back does while open (the host's own way of closing). */
  onBack: () => void;
}

export abstract class OverlayHost<P = object, S = object> extends Component<P, S> {
  /** 0 closed, 1 shown; the layer and the card follow it. */
  protected readonly anim = new Animated.Value(0);
  private disposers: (() => void)[] = [];

  /** The store fields the host reacts to, as `watch(...)` calls; set up on mount. */
  protected abstract watchStore(): IReactionDisposer[];

  componentDidMount() {
    this.disposers = this.watchStore();
    const owned = this.tabOwned();
    if (owned) {
      this.disposers.push(
        closeOnBackWhileOpen(owned.isOpen, owned.onBack),
        // The store closes it on the switch; it vanishes at once rather than fade over the next tab.
        reaction(
          () => owned.internal.data.tabs.selected,
          () => this.leftTab(),
        ),
      );
    }
  }

  /** Set by a host that a screen opens for its tab (a picker, a modal screen). */
  protected tabOwned(): TabOwned | null {
    return null;
  }

  /** Its tab was left: the store has closed the request; nothing of it stays drawn. */
  protected leftTab(): void {
    this.anim.stopAnimation();
    this.anim.setValue(0);
  }

  componentWillUnmount() {
    for (const dispose of this.disposers) dispose();
    this.disposers = [];
    this.released();
  }

  /** Anything else the host holds (a timer, a back handler), let go when it unmounts. */
  protected released(): void {}

  /**
   * Runs `effect` whenever `expression` changes; by default also once at
   * mount, so a request made before the host mounted is shown.
   */
  protected watch<T>(
    expression: () => T,
    effect: (value: T) => void,
    { now = true } = {},
  ): IReactionDisposer {
    return reaction(expression, effect, { fireImmediately: now });
  }

  /** The app's eased fade of `anim` to `toValue`. */
  protected fade(toValue: number, duration: number, done?: () => void): void {
    easeTo(this.anim, toValue, duration).start(done ? () => done() : undefined);
  }
}

export interface DimLayerProps {
  testID: string;
  /** Takes touches. */
  open: boolean;
  /** Out of reach of screen readers and focus; `!open` unless given. */
  hidden?: boolean;
  /** The stored window height. */
  height: number;
  /** Black at this opacity over the window. */
  dim: number;
  opacity: Animated.Value | Animated.AnimatedInterpolation<number>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The window-filling dimmed layer of a card overlay; untouchable and hidden from readers while closed. */
export function DimLayer({
  testID,
  open,
  hidden = !open,
  height,
  dim,
  opacity,
  style,
  children,
}: DimLayerProps) {
  const layer = useRef<View>(null);
  return (
    <Animated.View
      ref={layer}
      accessibilityViewIsModal={open && !hidden}
      testID={testID}
      {...concealed(hidden)}
      style={[
        styles.layer,
        style,
        { height, opacity, backgroundColor: `rgba(0, 0, 0, ${dim})`, pointerEvents: open ? 'auto' : 'none' },
      ]}
    >
      <FocusTrap active={open && !hidden} target={layer} />
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
