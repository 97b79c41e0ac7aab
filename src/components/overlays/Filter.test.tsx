/*
 * Drives the category filter through the store and the screen: a request is opened with a list and
 * a mock handler, rows are pressed, and the outcome is read from the boxes, the handler's argument
 * and the store's flag. The tests also compare the caller's list with a fresh copy, which shows
 * that toggles never reach it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Internal, FilterItem } from '@/stores/internal';
import { Filter } from './Filter';
import type { Stores } from '@/stores/stores';
import { createTestStores } from '@/testing/testStores';

let stores: Stores;

let internal: Internal;

beforeEach(() => {
  jest.useFakeTimers();
  stores = createTestStores();
  internal = stores.internal;
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Builds new objects at each call, so `items()` can serve as the untouched original in
 * comparisons. Two entries share a text and differ only in their category id, which the duplicate
 * test relies on.
 */
const items = (): FilterItem[] => [
  { text: 'Záhrada', selected: true, category: { id: 1 } },
  { text: 'Kúrenie', selected: false, category: { id: 2 } },
  { text: 'Kúrenie', selected: false, category: { id: 3 } },
];

/**
 * Returns the mock handler, so a test can check whether it was called and with what.
 */
function open(list: FilterItem[]) {
  const onPress = jest.fn();
  act(() => internal.openFilter(list, onPress));
  return onPress;
}

/**
 * Icons render here as text holding their name in square brackets; the pattern picks just the two
 * box icons, in row order, and leaves other icons out.
 */
const boxes = () => screen.getAllByText(/^\[(check-)?square\]$/).map((t) => t.props.children);

test('shows the title, the items with their boxes and the button', () => {
  render(<Filter internal={internal} translate={stores.translate} />);
  open(items());
  expect(screen.getByText('Kategórie')).toBeTruthy();
  expect(screen.getByText('Záhrada')).toBeTruthy();
  expect(boxes()).toEqual(['[check-square]', '[square]', '[square]']);
  expect(screen.getByText('Filtrovať')).toBeTruthy();
});

test('the button hands over the toggles, with the callers fields, and closes', () => {
  render(<Filter internal={internal} translate={stores.translate} />);
  const list = items();
  const onPress = open(list);
  fireEvent.press(screen.getByText('Záhrada'));
  fireEvent.press(screen.getAllByText('Kúrenie')[0]);
  fireEvent.press(screen.getByText('Filtrovať'));
  // The handler gets the whole list, not just the selected entries: the first went from true to
  // false, the second from false to true, and the third is unchanged.
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(onPress.mock.calls[0][0]).toEqual([
    { text: 'Záhrada', selected: false, category: { id: 1 } },
    { text: 'Kúrenie', selected: true, category: { id: 2 } },
    { text: 'Kúrenie', selected: false, category: { id: 3 } },
  ]);
  expect(internal.data.filter.open).toBe(false);
  expect(list).toEqual(items());
});

test('duplicate texts: pressing either toggles the first', () => {
  render(<Filter internal={internal} translate={stores.translate} />);
  open(items());
  // Rows are matched by text, so pressing the entry with id 3 flips the one with id 2; a second
  // press on the same row flips that one back.
  fireEvent.press(screen.getAllByText('Kúrenie')[1]);
  expect(boxes()).toEqual(['[check-square]', '[check-square]', '[square]']);
  fireEvent.press(screen.getAllByText('Kúrenie')[1]);
  expect(boxes()).toEqual(['[check-square]', '[square]', '[square]']);
});

test('an outside tap closes without the handler and leaves the callers list untouched', () => {
  render(<Filter internal={internal} translate={stores.translate} />);
  const list = items();
  const onPress = open(list);
  fireEvent.press(screen.getByText('Záhrada'));
  fireEvent.press(screen.getAllByText('Kúrenie')[0]);
  fireEvent.press(screen.getByTestId('filter-outside'));
  expect(internal.data.filter.open).toBe(false);
  expect(onPress).not.toHaveBeenCalled();
  expect(list).toEqual(items());

  // Outlasts the 250 ms fade out, so the second opening starts from a settled, closed layer.
  act(() => jest.advanceTimersByTime(300));
  open(list);
  // The boxes match the caller's list again: the toggles dropped by the outside tap did not
  // survive in the host's state.
  expect(boxes()).toEqual(['[check-square]', '[square]', '[square]']);
});

test('closed, the layer lets touches through', () => {
  render(<Filter internal={internal} translate={stores.translate} />);
  open(items());
  fireEvent.press(screen.getByTestId('filter-outside'));
  // A closed layer is hidden from ordinary queries, so the lookup has to ask for hidden elements.
  expect(screen.getByTestId('filter-layer', { includeHiddenElements: true })).toHaveStyle({
    pointerEvents: 'none',
  });
});
