/*
 * Runs the phone picker through opening, choosing and cancelling on both systems. Each platform
 * case first renders it hidden and then visible, so that the change of isVisible is what opens it.
 * On iOS the tests drive the rendered native view and press the buttons; on Android they spy on
 * the dialog's open call and invoke the handlers passed to it, as the system would.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { DateTimePicker } from './index';
import type { DateTimePickerProps } from './dateTimePicker.types';

/**
 * The leading space is deliberate input: the Android dialog must get the label trimmed, which the
 * expectation 'Zrušiť' below checks.
 */
const CANCEL = ' Zrušiť';
const SUBMIT = 'Potvrdiť';

function picker(mode: 'date' | 'time', isVisible: boolean, onConfirm = jest.fn(), onCancel = jest.fn()) {
  const props: DateTimePickerProps = {
    isVisible,
    mode,
    onConfirm,
    onCancel,
    cancelTextIOS: CANCEL,
    confirmTextIOS: SUBMIT,
    accessibilityLabel: mode === 'date' ? 'Dátum' : 'Čas',
  };
  return <DateTimePicker {...props} />;
}

// Also puts back the Platform.OS value replaced in the Android tests.
afterEach(() => jest.restoreAllMocks());

describe('on iOS', () => {
  test.each([
    ['date', 'inline'],
    ['time', 'spinner'],
  ] as const)(
    'the %s picker shows the %s picker with the two buttons and confirms the value chosen',
    (mode, display) => {
      const onConfirm = jest.fn();
      const onCancel = jest.fn();
      const view = render(picker(mode, false, onConfirm, onCancel));
      expect(screen.queryByTestId(`picker-${mode}`)).toBeNull();

      view.rerender(picker(mode, true, onConfirm, onCancel));
      const wheel = screen.UNSAFE_getByType('RNDateTimePicker' as unknown as React.ComponentType);
      expect(wheel.props).toMatchObject({ mode, displayIOS: display, locale: 'sk-SK' });
      // The picker takes the current time when it opens, a moment before this line, hence a
      // tolerance of five seconds instead of equality.
      expect(Math.abs(wheel.props.date - Date.now())).toBeLessThan(5000);

      // Months count from 0, so this is 1 July 2030, 14:45 local time.
      const chosen = new Date(2030, 6, 1, 14, 45);
      // Inside act the new value is in the state before the press below; confirm reads it from
      // there.
      act(() => wheel.props.onChange({ nativeEvent: { timestamp: chosen.getTime(), utcOffset: 0 } }));
      fireEvent.press(screen.getByText(SUBMIT));
      expect(onConfirm).toHaveBeenCalledWith(chosen);

      fireEvent.press(screen.getByText(CANCEL));
      expect(onCancel).toHaveBeenCalledTimes(1);
    },
  );
});

describe('on Android', () => {
  // Works after the import because the picker reads Platform.OS at each use, not once at load.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  test.each(['date', 'time'] as const)(
    'the %s dialog opens with the two buttons and reports the choice',
    (mode) => {
      // Opening does nothing here, so the dialog counts as open until the test calls one of its
      // handlers.
      const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => {});
      const dismiss = jest.spyOn(DateTimePickerAndroid, 'dismiss').mockResolvedValue(true);
      const onConfirm = jest.fn();
      const onCancel = jest.fn();
      const view = render(picker(mode, false, onConfirm, onCancel));
      expect(view.toJSON()).toBeNull();
      expect(open).not.toHaveBeenCalled();

      view.rerender(picker(mode, true, onConfirm, onCancel));
      expect(open).toHaveBeenCalledTimes(1);
      const args = open.mock.calls[0][0];
      expect(args).toMatchObject({
        mode,
        is24Hour: true,
        positiveButton: { label: SUBMIT },
        negativeButton: { label: 'Zrušiť' },
      });
      const chosen = new Date(2030, 6, 1, 14, 45);
      act(() => args.onValueChange!({ nativeEvent: { timestamp: chosen.getTime(), utcOffset: 0 } }, chosen));
      expect(onConfirm).toHaveBeenCalledWith(chosen);
      view.rerender(picker(mode, false, onConfirm, onCancel));
      // The choice already closed the dialog, so hiding the picker afterwards must not dismiss it
      // again.
      expect(dismiss).not.toHaveBeenCalled();

      // Dismissed by the user: the cancel handler.
      view.rerender(picker(mode, true, onConfirm, onCancel));
      // Index 1 is the second opening; the first one ended with the choice above.
      act(() => open.mock.calls[1][0].onDismiss!());
      expect(onCancel).toHaveBeenCalledTimes(1);
    },
  );

  test('hiding the picker while its dialog is open closes the dialog', () => {
    jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => {});
    // Has to return a promise, since the picker attaches a catch to the result.
    const dismiss = jest.spyOn(DateTimePickerAndroid, 'dismiss').mockResolvedValue(true);
    // Mounted visible at once, which also covers opening from componentDidMount. No handler runs,
    // so the dialog is still open when the picker is hidden.
    const view = render(picker('time', true));
    view.rerender(picker('time', false));
    expect(dismiss).toHaveBeenCalledWith('time');
  });
});
