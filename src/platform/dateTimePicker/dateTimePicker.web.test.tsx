/*
 * Mounts the browser's picker with the fake back button and checks that a press cancels the picker
 * while it shows and finds no handler otherwise.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { backStack } from '@/platform/backButton/backButton.fake';
import { DateTimePicker } from './index.web';

function picker(isVisible: boolean, onCancel: () => void) {
  return (
    <DateTimePicker
      isVisible={isVisible}
      mode="date"
      onConfirm={jest.fn()}
      onCancel={onCancel}
      cancelTextIOS="Zrušiť"
      confirmTextIOS="Potvrdiť"
    />
  );
}

test('the back button cancels the picker while it shows; hiding or unmounting it leaves no handler behind, however often it opened', () => {
  const onCancel = jest.fn();
  const view = render(picker(true, onCancel));
  expect(screen.getByTestId('picker-date')).toBeTruthy();
  expect(backStack.press()).toBe(true);
  expect(onCancel).toHaveBeenCalledTimes(1);

  // Cancelling only calls the callback; the picker hides when its owner changes `isVisible`, so
  // the test does that itself.
  view.rerender(picker(false, onCancel));
  expect(screen.queryByTestId('picker-date')).toBeNull();
  expect(backStack.press()).toBe(false);

  view.rerender(picker(true, onCancel));
  view.rerender(picker(false, onCancel));
  view.rerender(picker(true, onCancel));
  expect(backStack.press()).toBe(true);
  expect(onCancel).toHaveBeenCalledTimes(2);
  expect(backStack.press()).toBe(true);
  expect(onCancel).toHaveBeenCalledTimes(3);

  // A press stops at the first handler that takes it, so a duplicate left by the reopenings would
  // not raise the count above. It would show here, as a press still answered with true.
  view.unmount();
  expect(backStack.press()).toBe(false);
  expect(onCancel).toHaveBeenCalledTimes(3);
});
