/*
 * Tests how the modal host mounts, keeps and replaces screens, and how it takes the Android back
 * press. Small counter screens make this visible: their number shows whether state survived, and
 * `mounts` records each mounting in order. Requests go through the store, and back presses through
 * a fake back stack.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { backStack } from '@/platform/backButton/backButton.fake';
import type { Internal } from '@/stores/internal';
import { Modal } from './Modal';
import type { Stores } from '@/stores/stores';
import { createTestStores } from '@/testing/testStores';

let stores: Stores;

let internal: Internal;
/**
 * Labels in order of mounting, emptied before each test. A screen that was merely redrawn adds
 * nothing.
 */
let mounts: string[];

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  useEffect(() => {
    mounts.push(label);
    // Only mounting counts, not a new label.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Pressable onPress={() => setCount((c) => c + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}
/**
 * `First` and `Second` draw the same counter but are different component types, which is what
 * makes React discard one and mount the other.
 */
function First(props: { label?: string }) {
  return <Counter label={props.label ?? 'first'} />;
}
/**
 * Takes no label, so its text always starts with "second".
 */
function Second() {
  return <Counter label="second" />;
}

function renderHost() {
  return render(<Modal internal={internal} translate={stores.translate} user={stores.user} />);
}

/** hideModal closes one timer tick later. */
function hide() {
  act(() => {
    internal.hideModal();
    jest.runOnlyPendingTimers();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  stores = createTestStores();
  internal = stores.internal;
  mounts = [];
});

afterEach(() => {
  jest.useRealTimers();
});

test('the screen gets its props and the three stores', () => {
  const seen = jest.fn((_props: Record<string, unknown>) => null);
  renderHost();
  // The mock itself serves as the screen component, so its call arguments are the props it was
  // rendered with.
  act(() => internal.loadModal({ screen: seen, props: { id: 5 } }));
  // The latest call is read, since the screen may render more than once.
  const props = seen.mock.calls.at(-1)![0];
  expect(props).toMatchObject({ id: 5, translate: stores.translate, user: stores.user, internal });
});

test('the same screen keeps its state and gets the new props', () => {
  renderHost();
  act(() => internal.loadModal({ screen: First, props: { label: 'first' } }));
  fireEvent.press(screen.getByText('first 0'));
  expect(screen.getByText('first 1')).toBeTruthy();
  hide();
  act(() => internal.loadModal({ screen: First, props: { label: 'again' } }));
  // The count of 1 comes from before the hiding while the label is new: same instance, new props.
  // The single entry in `mounts` confirms it.
  expect(screen.getByText('again 1')).toBeTruthy();
  expect(mounts).toEqual(['first']);
});

test('a new screen mounts fresh', () => {
  renderHost();
  act(() => internal.loadModal({ screen: First }));
  fireEvent.press(screen.getByText('first 0'));
  // Replaces the first screen while it is still open, with no hiding in between.
  act(() => internal.loadModal({ screen: Second }));
  expect(screen.getByText('second 0')).toBeTruthy();
  expect(screen.queryByText(/first/)).toBeNull();
  act(() => internal.loadModal({ screen: First }));
  // Back to 0: only the last screen is kept, so the count of 1 was lost when `Second` took its
  // place.
  expect(screen.getByText('first 0')).toBeTruthy();
  expect(mounts).toEqual(['first', 'second', 'first']);
});

test('a closed screen stays mounted, hidden and untouchable', () => {
  renderHost();
  act(() => internal.loadModal({ screen: First }));
  hide();
  expect(internal.data.modal.open).toBe(false);
  // Hidden from what a user can reach, yet still there with its state.
  expect(screen.queryByText('first 0')).toBeNull();
  const kept = screen.getByText('first 0', { includeHiddenElements: true });
  // Pressing the hidden counter must have no effect; had the touch got through, the text would
  // read "first 1".
  fireEvent.press(kept);
  expect(screen.getByText('first 0', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByTestId('modal-layer', { includeHiddenElements: true })).toHaveStyle({
    pointerEvents: 'none',
  });
});

test('Android back closes an open modal before handlers registered earlier or later', () => {
  const earlier = jest.fn(() => true);
  // Registered before the host mounts, and `later` after it, so the modal is tested against
  // handlers on both sides. Both return true and would take the press if it reached them.
  const before = backStack.add(earlier);
  renderHost();
  // The tab bar registers after the host mounts; the modal still wins.
  const later = jest.fn(() => true);
  const after = backStack.add(later);
  act(() => internal.loadModal({ screen: First }));

  let took = false;
  act(() => {
    took = backStack.press();
    // The store closes the modal one timer tick after the press, so `open` would still be true
    // without this.
    jest.runOnlyPendingTimers();
  });
  expect(took).toBe(true);
  expect(internal.data.modal.open).toBe(false);
  expect(earlier).not.toHaveBeenCalled();
  expect(later).not.toHaveBeenCalled();

  // Closed, the press goes on to the others.
  act(() => {
    backStack.press();
  });
  // `later` takes the press now that the modal is closed, which also shows that the host's handler
  // lets go when there is nothing to close.
  expect(later).toHaveBeenCalledTimes(1);
  before.remove();
  after.remove();
});

test('unmounting the host removes its back handler', () => {
  const view = renderHost();
  act(() => internal.loadModal({ screen: First }));
  // The modal is still open at this point, so a handler left behind would take the press.
  view.unmount();
  // The fake's count keeps growing across presses, so it is read first and compared as a
  // difference of one: with no handler left, the press goes through to the platform.
  const reached = backStack.reachedPlatform;
  backStack.press();
  expect(backStack.reachedPlatform).toBe(reached + 1);
});
