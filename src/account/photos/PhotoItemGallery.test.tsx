/*
 * Drives the photo viewer through a small host component that owns the picture list and the open
 * flag, as a real screen would. The viewer mounts its pager from a zero-delay timeout, so each
 * test opens it by a press and then runs the pending fake timers before looking at pages or marks.
 * Page moves come from the shared pager fake, whose `page` is compared with the mark the viewer
 * lights.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithStores } from '@/testing/stores';
import { pagerFake } from '@/platform/pager/pager.fake';
import type { Stores } from '@/stores/stores';
import { createTestStores } from '@/testing/testStores';
import { PhotoItemGallery } from './PhotoItemGallery';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  pagerFake.reset();
});

const photos = [
  'https://cdn.example.com/a.jpg',
  'https://cdn.example.com/b.jpg',
  'https://cdn.example.com/c.jpg',
];

/** A form that owns the list, opens the viewer on a tapped index and deletes through it. */
function Host({ stores, start, withDelete }: { stores: Stores; start: number; withDelete?: boolean }) {
  const [list, setList] = useState(photos);
  const [open, setOpen] = useState(false);
  const [ticks, setTicks] = useState(0);
  return (
    <>
      <Text onPress={() => setOpen(true)}>open</Text>
      <Text onPress={() => setTicks((t) => t + 1)}>{`rerender ${ticks}`}</Text>
      <Text testID="list">{list.join(',')}</Text>
      <PhotoItemGallery
        open={open}
        index={start}
        galleryData={list}
        data={{ x: 10, y: 20 }}
        internal={stores.internal}
        changeVals={() => setOpen(false)}
        delete={withDelete ? (i) => i >= 0 && setList((l) => l.filter((_, k) => k !== i)) : undefined}
      />
    </>
  );
}

/**
 * Ends with the pager mounted. Pass `stores` when they must be prepared before the viewer opens,
 * since its opening effect reads them.
 */
function openViewer(start: number, withDelete = false, stores = createTestStores()) {
  renderWithStores(<Host stores={stores} start={start} withDelete={withDelete} />, { stores });
  fireEvent.press(screen.getByText('open'));
  act(() => jest.runOnlyPendingTimers());
  return stores;
}

/**
 * The lit mark carries `viewer-mark-current` in place of its number, so its position among all the
 * marks gives the page; with no marks the result is -1.
 */
const currentMark = () =>
  screen.getAllByTestId(/^viewer-mark/).findIndex((m) => m.props.testID === 'viewer-mark-current');

test('opens on the tapped picture, with its page mark lit', () => {
  openViewer(2);
  expect(pagerFake.page).toBe(2);
  expect(currentMark()).toBe(2);
  expect(screen.getAllByTestId(/^viewer-mark/)).toHaveLength(3);
  expect(screen.queryByTestId('viewer-delete')).toBeNull();
});

// Opens by hand, because `openViewer` would already have run the timer this test looks in front
// of.
test('the swiper appears one tick after opening', () => {
  const stores = createTestStores();
  renderWithStores(<Host stores={stores} start={1} />, { stores });
  fireEvent.press(screen.getByText('open'));
  expect(screen.queryByTestId('viewer-pager')).toBeNull();
  act(() => jest.runOnlyPendingTimers());
  expect(screen.getByTestId('viewer-pager')).toBeTruthy();
});

test('a parent that renders again keeps the page the user swiped to', () => {
  openViewer(0);
  act(() => pagerFake.swipeTo(2));
  // The host still passes index 0 here. The opening effect depends on `open` alone, so this render
  // must not take the index again.
  fireEvent.press(screen.getByText('rerender 0'));
  act(() => jest.runOnlyPendingTimers());
  expect(screen.getByText('rerender 1')).toBeTruthy();
  expect(currentMark()).toBe(2);
  expect(pagerFake.page).toBe(2);
});

test('delete removes the picture shown and closes the viewer', () => {
  openViewer(0, true);
  act(() => pagerFake.swipeTo(1));
  // Rendering before the delete shows that the index passed on is the swiped page, 1, and not the
  // opening index, 0.
  fireEvent.press(screen.getByText('rerender 0'));
  fireEvent.press(screen.getByTestId('viewer-delete'));
  act(() => jest.runOnlyPendingTimers());
  expect(screen.getByTestId('list').props.children).toBe(`${photos[0]},${photos[2]}`);
  expect(screen.queryByTestId('viewer-pager')).toBeNull();
  // The closed viewer stays mounted but hidden, hence the query option; 'none' lets touches reach
  // the host.
  expect(screen.getByTestId('photo-viewer', { includeHiddenElements: true }).props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ pointerEvents: 'none' })]),
  );
});

test('closing and opening again starts at the new index', () => {
  openViewer(2);
  fireEvent.press(screen.getByTestId('viewer-close'));
  act(() => jest.runOnlyPendingTimers());
  expect(screen.queryByTestId('viewer-pager')).toBeNull();
  fireEvent.press(screen.getByText('open'));
  act(() => jest.runOnlyPendingTimers());
  // Closing put the page back to 0, so mark 2 proves that the host's index was read again.
  expect(currentMark()).toBe(2);
});

test('on a tablet, opening collapses the menu column and closing leaves it so', () => {
  const stores = createTestStores();
  // Must be set before opening, as the flag is read only at that moment.
  stores.internal.data.isTablet = true;
  openViewer(0, false, stores);
  expect(stores.internal.data.menu).toBe(true);
  fireEvent.press(screen.getByTestId('viewer-close'));
  act(() => jest.runOnlyPendingTimers());
  expect(stores.internal.data.menu).toBe(true);
});
