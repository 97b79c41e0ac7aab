/*
 * Mounts screens of several kinds in the renderer and records which load and leave steps reach
 * them. The steps are triggered either through the renderer's ref or by its mount and unmount
 * flags, and each one adds an entry to the shared calls list. Comparing that list with the
 * expected one checks both which steps ran and their order.
 */
import React, { Component, forwardRef, useImperativeHandle } from 'react';
import { Text } from 'react-native';
import { screen } from '@testing-library/react-native';
import { observer } from 'mobx-react';
import type { Translate } from '@/config/translate';
import { withStores } from '@/stores/StoresProvider';
import { renderWithStores } from '@/testing/stores';
import { ScreenRenderer } from './ScreenRenderer';

describe('ScreenRenderer', () => {
  let calls: string[];
  // A fresh list for each test, since the screens below write to this one variable.
  beforeEach(() => {
    calls = [];
  });

  // The load entry also tells whether the store props arrived, which shows that the call reached
  // the inner instance and not a wrapper.
  class Steps extends Component<{ navigation?: unknown; translate?: Translate }> {
    onLoad() {
      calls.push(`load ${this.props.translate ? 'with' : 'without'} stores`);
    }
    onLeave() {
      calls.push('leave');
    }
    render() {
      return <Text>{`screen ${String(this.props.navigation)}`}</Text>;
    }
  }
  // The way screens come: stores injected around an observer class.
  const Injected = withStores(observer(Steps));

  const Hooked = forwardRef<{ onLoad(): void }, { navigation?: unknown }>(function Hooked(_p, ref) {
    // A function component has no instance, so this handle is the object the renderer keeps. It
    // has no onLeave, which makes leaving a silent no-op.
    useImperativeHandle(ref, () => ({ onLoad: () => calls.push('hook load') }));
    return <Text>hooked</Text>;
  });

  function mount(props: Partial<React.ComponentProps<typeof ScreenRenderer>> = {}) {
    const ref = React.createRef<ScreenRenderer>();
    const view = renderWithStores(<ScreenRenderer ref={ref} screen={Injected} navigation="nav" {...props} />);
    return { ref, view };
  }

  test('hands the screen its navigation and forwards both steps through the store layers', () => {
    const { ref } = mount();
    expect(screen.getByText('screen nav')).toBeTruthy();
    // With no auto flag set, mounting alone runs neither step.
    expect(calls).toEqual([]);
    ref.current!.onLoad();
    ref.current!.onLeave();
    expect(calls).toEqual(['load with stores', 'leave']);
  });

  test.each([
    [{ autoOnLoad: true, autoOnLeave: true }, ['load with stores', 'leave']],
    [{ autoOnLoad: true }, ['load with stores']],
    [{ autoOnLeave: true }, ['leave']],
    [{ autoOnLoad: true, disableOnLoad: true, autoOnLeave: true }, ['leave']],
  ])('%p runs %p over mount and unmount', (flags, expected) => {
    const { view } = mount(flags);
    // React runs the renderer's componentWillUnmount before it detaches the child's ref, so the
    // leave step still finds its screen.
    view.unmount();
    expect(calls).toEqual(expected);
  });

  test('disableOnLoad blocks the load step, not the leave step', () => {
    const { ref } = mount({ disableOnLoad: true });
    ref.current!.onLoad();
    ref.current!.onLeave();
    expect(calls).toEqual(['leave']);
  });

  test('a screen without steps gets no call and no error', () => {
    // A plain function gives the ref no object, so the renderer holds null and both steps return
    // early.
    const Plain = () => <Text>plain</Text>;
    const { ref, view } = mount({ screen: Plain, autoOnLoad: true, autoOnLeave: true });
    expect(() => ref.current!.onLoad()).not.toThrow();
    expect(() => ref.current!.onLeave()).not.toThrow();
    view.unmount();
    expect(calls).toEqual([]);
  });

  test('a function screen may offer its steps through its ref', () => {
    const { ref } = mount({ screen: Hooked });
    ref.current!.onLoad();
    ref.current!.onLeave();
    expect(calls).toEqual(['hook load']);
  });
});
