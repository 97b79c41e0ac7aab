/*
 * Exercises the phones' FocusTrap by pressing controls on a small screen with three surfaces and
 * checking where the screen reader's focus ends up. A press on a Touchable notes that control
 * before its handler runs, and the trap of the surface that opens takes it as the opener to return
 * to. Focus moves wait for pending timers, so each check goes through a helper that runs them
 * first. Where no move is expected, the tests compare the watcher's count before and after
 * closing.
 */
import React, { useRef, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { watchReader } from '@/testing/reader';
import { Touchable } from '../Touchable';
import { FocusTrap } from './FocusTrap';

let reader: ReturnType<typeof watchReader>;
beforeEach(() => {
  jest.useFakeTimers();
  reader = watchReader();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Where the reader was put last, after the frames in flight. */
function readerOn(): string | undefined {
  act(() => jest.runOnlyPendingTimers());
  return reader.on();
}

function Surface({ name, open, children }: { name: string; open: boolean; children?: ReactNode }) {
  const layer = useRef<View>(null);
  // This view stays mounted while the surface is closed, so the trap's target is already set when
  // `active` turns true.
  return (
    <View ref={layer} testID={name}>
      <FocusTrap active={open} target={layer} />
      {open ? children : null}
    </View>
  );
}

function Screen() {
  const [open, setOpen] = useState({ a: false, b: false, c: false });
  const [opener, setOpener] = useState(true);
  const set = (name: keyof typeof open, value: boolean) => setOpen((o) => ({ ...o, [name]: value }));
  return (
    <>
      <Touchable testID="open-a" onPress={() => set('a', true)} />
      {opener ? (
        <Touchable
          testID="open-a-and-go"
          onPress={() => {
            // Both updates land in one render: the surface opens as its opener unmounts, after the
            // press has already noted that opener.
            set('a', true);
            setOpener(false);
          }}
        />
      ) : null}
      {/* Not the screen kit's: as if the app opened the surface itself (a push, a timer). */}
      <Pressable testID="open-a-unpressed" onPress={() => set('a', true)} />
      <Surface name="a" open={open.a}>
        <Touchable testID="open-b" onPress={() => set('b', true)} />
        <Touchable testID="close-a" onPress={() => set('a', false)} />
        <Touchable testID="close-a-open-c" onPress={() => setOpen((o) => ({ ...o, a: false, c: true }))} />
      </Surface>
      <Surface name="b" open={open.b}>
        <Touchable testID="close-b" onPress={() => set('b', false)} />
      </Surface>
      <Surface name="c" open={open.c} />
    </>
  );
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

test('the reader moves onto a surface that opens and back to the control that opened it', () => {
  render(<Screen />);
  press('open-a');
  expect(readerOn()).toBe('a');
  press('close-a');
  expect(readerOn()).toBe('open-a');
});

test('two surfaces stacked: each close hands the reader back to its own opener', () => {
  render(<Screen />);
  press('open-a');
  press('open-b');
  expect(readerOn()).toBe('b');
  press('close-b');
  expect(readerOn()).toBe('open-b');
  press('close-a');
  expect(readerOn()).toBe('open-a');
});

test('a surface opened without a press leaves the reader where it is when it closes', () => {
  render(<Screen />);
  press('open-a');
  press('close-a');
  expect(readerOn()).toBe('open-a');
  // The press that closed a surface is no opener of one that opens later.
  press('open-a-unpressed');
  expect(readerOn()).toBe('a');
  // Counted after the move onto the surface has run, so any later increase comes from the close.
  const moves = reader.count();
  press('close-a');
  readerOn();
  expect(reader.count()).toBe(moves);
});

test('a surface that opens as another closes keeps the reader', () => {
  render(<Screen />);
  press('open-a');
  // React runs a's cleanup before c's effect. The cleanup remembers the top surface without c;
  // once c is on top the comparison fails, and a's opener is not focused.
  press('close-a-open-c');
  expect(readerOn()).toBe('c');
});

test('an opener that has gone meanwhile is skipped', () => {
  render(<Screen />);
  press('open-a-and-go');
  expect(readerOn()).toBe('a');
  const moves = reader.count();
  press('close-a');
  // The hand-back runs inside this flush, so an error from focusing the unmounted opener would
  // surface here.
  expect(() => readerOn()).not.toThrow();
  expect(reader.count()).toBe(moves);
});
