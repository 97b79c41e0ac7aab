/*
 * Checks the select from request to close: each test renders it over fresh stores, opens a request
 * through `openSelect`, then types or presses as a user would. The checks look at the rows on
 * screen, the record handed to `onPress` and the store's `open` flag. The store closes only when
 * the fade ends, so the closing tests advance fake time by 300 ms, past the fade's 250.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { Internal, SelectRequest } from '@/stores/internal';
import { Select } from './Select';
import type { Stores } from '@/stores/stores';
import { createTestStores } from '@/testing/testStores';

let stores: Stores;

type Country = { code: string; name: string; dial_code: string };
/**
 * Slovakia's empty dial code leaves four rows with a second line. The names end in "ko", which
 * `titles` relies on to tell rows from the card's other texts.
 */
const countries: Country[] = [
  { code: 'AT', name: 'Rakúsko', dial_code: '+43' },
  { code: 'CZ', name: 'Česko', dial_code: '+420' },
  { code: 'HU', name: 'Maďarsko', dial_code: '+36' },
  { code: 'SI', name: 'Slovinsko', dial_code: '+386' },
  { code: 'SK', name: 'Slovensko', dial_code: '' },
];

let internal: Internal;

beforeEach(() => {
  jest.useFakeTimers();
  stores = createTestStores();
  internal = stores.internal;
  // The list's height limit comes from the window: half of 844 is the 422 expected without a
  // keyboard.
  internal.data.device = { width: 390, height: 844 };
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * `over` is spread last, so the returned mock is the request's callback only while `over` brings
 * no `onPress` of its own.
 */
function open(over: Partial<SelectRequest<Country>> = {}) {
  const onPress = jest.fn();
  act(() =>
    internal.openSelect<Country>({
      data: countries,
      title: 'Predvoľba',
      selected: 'CZ',
      id: 'code',
      itemTitle: 'name',
      itemSubtitle: 'dial_code',
      search: ['name', 'code', 'dial_code'],
      onPress,
      ...over,
    }),
  );
  return onPress;
}

const titles = () => screen.queryAllByText(/ko$/).map((t) => t.props.children as string);
const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Hľadať'), text);

test('shows the title and every row, the chosen one checked', () => {
  render(<Select internal={internal} translate={stores.translate} />);
  open();
  expect(screen.getByText('Predvoľba')).toBeTruthy();
  expect(titles()).toEqual(countries.map((c) => c.name));
  expect(screen.getAllByTestId('select-check')).toHaveLength(1);
  const row = screen.getAllByRole('button').find((b) => within(b).queryByText('Česko'))!;
  expect(within(row).getByTestId('select-check')).toBeTruthy();
});

test('selected -1 marks no row; an empty subtitle shows no second line', () => {
  render(<Select internal={internal} translate={stores.translate} />);
  // Ids are compared as text, and "-1" equals none of the codes.
  open({ selected: -1 });
  expect(screen.queryByTestId('select-check')).toBeNull();
  expect(screen.getByText('+420')).toBeTruthy();
  expect(screen.getAllByText(/^\+/)).toHaveLength(4);
});

test('one character shows the whole list, two rank the results', () => {
  render(<Select internal={internal} translate={stores.translate} />);
  open();
  type('S');
  expect(titles()).toEqual(countries.map((c) => c.name));
  type('Sl');
  const ranked = titles();
  // Sorted before comparing: the two may come in either order, but must stand ahead of the rest.
  expect(ranked.slice(0, 2).sort()).toEqual(['Slovensko', 'Slovinsko']);
  expect(ranked).not.toEqual(countries.map((c) => c.name));
});

test('a dial code finds its country', () => {
  render(<Select internal={internal} translate={stores.translate} />);
  open();
  type('+36');
  expect(titles()[0]).toBe('Maďarsko');
});

test('pressing a row hands over its record, then closes after the fade', () => {
  render(<Select internal={internal} translate={stores.translate} />);
  const onPress = open();
  fireEvent.press(screen.getByText('Slovinsko'));
  expect(onPress).toHaveBeenCalledWith(countries[3]);
  // The record is handed over at the press, while the store stays open until the fade is done.
  expect(internal.data.select.open).toBe(true);
  act(() => jest.advanceTimersByTime(300));
  expect(internal.data.select.open).toBe(false);
});

test('an outside tap closes without calling onPress', () => {
  render(<Select internal={internal} translate={stores.translate} />);
  const onPress = open();
  fireEvent.press(screen.getByTestId('select-outside'));
  act(() => jest.advanceTimersByTime(300));
  expect(internal.data.select.open).toBe(false);
  expect(onPress).not.toHaveBeenCalled();
});

test('every opening starts with an empty search over its own data', () => {
  render(<Select internal={internal} translate={stores.translate} />);
  open();
  type('Slov');
  fireEvent.press(screen.getByTestId('select-outside'));
  act(() => jest.advanceTimersByTime(300));

  const onPress = open({ data: [{ code: 'PL', name: 'Poľsko', dial_code: '+48' }] });
  expect(screen.getByPlaceholderText('Hľadať').props.value).toBe('');
  expect(screen.queryByText('Slovinsko')).toBeNull();
  fireEvent.press(screen.getByText('Poľsko'));
  expect(onPress).toHaveBeenCalledWith({ code: 'PL', name: 'Poľsko', dial_code: '+48' });
});

test('a new request while open also starts afresh', () => {
  render(<Select internal={internal} translate={stores.translate} />);
  open();
  type('Slov');
  // Nothing closes in between: `open` stays true and only `data` changes, which must be enough to
  // reset the search.
  open({ data: [{ code: 'PL', name: 'Poľsko', dial_code: '+48' }] });
  expect(screen.getByText('Poľsko')).toBeTruthy();
  expect(screen.queryByText('Slovinsko')).toBeNull();
});

// With 500 visible, margins take 70 and the card's fixed parts 161, leaving 269, below the cap of
// 422. With 200 the remainder is -31, so the floor of one 55 high row applies.
test.each([
  [false, 0, 844 / 2],
  [true, 500, 500 - 70 - 161],
  [true, 200, 55],
])('keyboard %p with %d visible gives the list at most %d', (shown, visible, max) => {
  render(<Select internal={internal} translate={stores.translate} />);
  open();
  if (shown) act(() => internal.showKeyboard(visible));
  const list = screen.UNSAFE_getByProps({ keyboardShouldPersistTaps: 'handled' });
  expect(list.props.style).toEqual(expect.arrayContaining([{ maxHeight: max }]));
});

test('closed, the layer lets touches through', () => {
  render(<Select internal={internal} translate={stores.translate} />);
  // A closed layer is concealed, so the query finds it only with hidden elements included.
  expect(screen.getByTestId('select-layer', { includeHiddenElements: true })).toHaveStyle({
    pointerEvents: 'none',
  });
});
