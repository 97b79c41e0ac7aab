import React, { createRef } from 'react';
import { Animated, StyleSheet, type View } from 'react-native';
import { observer } from 'mobx-react';
import { nativeDriver } from '@/lib/nativeDriver';
import { concealed } from '@/lib/concealed';
import { easeTo } from '@/lib/easing';
import type { Translate } from '@/config/translate';
import type { Internal } from '@/stores/internal';
import type { UserStoreClass } from '@/stores/user';
import { FocusTrap } from '../a11y/FocusTrap';
import { OverlayHost } from './OverlayHost';

export interface ModalProps {
  internal: Internal;
  translate: Translate;
  user: UserStoreClass;
}

/**
 * Shows the requested screen over everything. The last screen stays
 * mounted, transparent and untouchable, after it closes; asking for the same
 * screen again keeps its state, another screen mounts fresh.
 */
class ModalHost extends OverlayHost<ModalProps> {
  /** The layer's drop from above; `anim` is its opacity. */
  private offset = new Animated.Value(-100);
  private shown = false;
  private layer = createRef<View>();

  protected watchStore() {
    const m = this.props.internal.data.modal;
    return [
      this.watch(
        () => m.open,
        (open) => this.sync(open),
      ),
    ];
  }

  // Back closes the modal before any navigator or the tab history takes the press.
  protected tabOwned() {
    const { internal } = this.props;
    return { internal, isOpen: () => internal.data.modal.open, onBack: () => internal.hideModal() };
  }

  protected leftTab() {
    super.leftTab();
    this.offset.stopAnimation();
    this.offset.setValue(-100);
  }

  private sync(open: boolean) {
    if (open && !this.shown) {
      this.shown = true;
      this.animate(0, 1);
    } else if (!open && this.shown) {
      this.shown = false;
      this.animate(-100, 0);
    }
  }

  private animate(offset: number, opacity: number) {
    Animated.parallel([
      Animated.spring(this.offset, {
        toValue: offset,
        friction: 6,
        tension: 100,
        // A bounce past its place would uncover a strip of the screen beneath
        // (above the layer, then below it): the drop stops where it lands.
        overshootClamping: offset === 0,
        useNativeDriver: nativeDriver,
      }),
      easeTo(this.anim, opacity, 300),
    ]).start();
  }

  render() {
    const { internal, translate, user } = this.props;
    const { open, data: Screen, props } = internal.data.modal;
    return (
      <Animated.View
        ref={this.layer}
        accessibilityViewIsModal={open}
        testID="modal-layer"
        // The closed screen stays mounted; nothing in it may take a touch
        // (a `box-none` view of its own would) or the keyboard focus.
        {...concealed(!open)}
        style={[
          StyleSheet.absoluteFill,
          {
            opacity: this.anim,
            transform: [{ translateY: this.offset }],
            pointerEvents: open ? 'auto' : 'none',
          },
        ]}
      >
        <FocusTrap active={open} target={this.layer} />
        {Screen ? <Screen {...props} translate={translate} user={user} internal={internal} /> : null}
      </Animated.View>
    );
  }
}

export const Modal = observer(ModalHost);
