/*
 * Runs the phone pager against the real component of the pager library, with its native commands
 * replaced by mocks. Swipes are simulated by calling the view's onPageSelected by hand, and turns
 * by the owner go through the ref and are checked by the command they send. The mocks are shared
 * by all tests and cleared before each.
 */
import React, { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Pager } from './index';
import type { PagerHandle } from './pager.types';

// The pager's own view renders here; only its commands to the native view
// are caught.
const mockCommands = {
  setPage: jest.fn(),
  setPageWithoutAnimation: jest.fn(),
  setScrollEnabledImperatively: jest.fn(),
};
// Jest lifts this call above the imports, and its factory may refer to outside variables only when
// their names begin with "mock".
jest.mock('react-native-pager-view/lib/commonjs/PagerViewNativeComponent', () => ({
  __esModule: true,
  default: jest.requireActual('react-native-pager-view/lib/commonjs/PagerViewNativeComponent').default,
  // Read when a command is sent, after this file's constants exist.
  get Commands() {
    return mockCommands;
  },
}));

beforeEach(() => Object.values(mockCommands).forEach((f) => f.mockClear()));

/**
 * Leaving out swipeEnabled passes undefined, so the pager's own default of true applies.
 */
function pager(ref: React.Ref<PagerHandle>, onPageChange: jest.Mock, swipeEnabled?: boolean) {
  return (
    <Pager ref={ref} initialPage={0} swipeEnabled={swipeEnabled} onPageChange={onPageChange} testID="pager">
      <Text>Zoznam</Text>
      <Text>Mapa</Text>
    </Pager>
  );
}

test('every page is mounted in the platform pager, which starts on the first and follows swipes', () => {
  const ref = createRef<PagerHandle>();
  const onPageChange = jest.fn();
  render(pager(ref, onPageChange));
  const view = screen.getByTestId('pager');
  expect(view.type).toBe('RNCViewPager');
  expect(view.props).toMatchObject({ initialPage: 0, scrollEnabled: true, overdrag: false });
  expect(screen.getByText('Zoznam')).toBeTruthy();
  expect(screen.getByText('Mapa')).toBeTruthy();

  // A swipe reaches the pager only as this event, so no command is expected.
  act(() => view.props.onPageSelected({ nativeEvent: { position: 1 } }));
  expect(onPageChange).toHaveBeenLastCalledWith(1);
  expect(ref.current!.page).toBe(1);
  // The same page again is no change.
  act(() => view.props.onPageSelected({ nativeEvent: { position: 1 } }));
  expect(onPageChange).toHaveBeenCalledTimes(1);
});

test('the owner turns the pages, animated or not, and stops at the ends', () => {
  const ref = createRef<PagerHandle>();
  const onPageChange = jest.fn();
  // The native view the commands go to.
  render(pager(ref, onPageChange), { createNodeMock: () => ({}) });
  act(() => ref.current!.scrollBy(1));
  expect(mockCommands.setPage).toHaveBeenLastCalledWith(expect.anything(), 1);
  expect(onPageChange).toHaveBeenLastCalledWith(1);
  // Already on the last page: min(1, 1 + 1) is 1, so neither a command nor a report follows and
  // the count stays at one.
  act(() => ref.current!.scrollBy(1));
  expect(mockCommands.setPage).toHaveBeenCalledTimes(1);
  // The false selects the command without animation; 1 - 1 = 0 is then reported like any other
  // turn.
  act(() => ref.current!.scrollBy(-1, false));
  expect(mockCommands.setPageWithoutAnimation).toHaveBeenLastCalledWith(expect.anything(), 0);
  expect(onPageChange).toHaveBeenLastCalledWith(0);
  expect(ref.current!.page).toBe(0);
});

test('swiping by hand can be switched off', () => {
  render(pager(createRef(), jest.fn(), false));
  expect(screen.getByTestId('pager').props.scrollEnabled).toBe(false);
});
