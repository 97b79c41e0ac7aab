/*
 * Checks where a contact row comes to rest after taps and what it shows and hands over. The spring
 * is replaced in the tap test, so the targets can be compared as a plain list without waiting for
 * frames.
 */
import React from 'react';
import { Animated } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ContactItem } from './ContactItem';

/**
 * The blanks around the phone are deliberate: the row shows it trimmed, while the callbacks must
 * receive this record unchanged.
 */
const item = { name: 'Ing. Jana Oravcová', email: 'jana@quenvale.sk', phone: ' +421 905 700 333 ' };

// The spring ends at once at its target: only where the face comes to rest matters here.
function instantSprings() {
  const targets: number[] = [];
  jest.spyOn(Animated, 'spring').mockImplementation((value, config) => {
    const to = config.toValue as number;
    return {
      start: (done?: Animated.EndCallback) => {
        targets.push(to);
        (value as Animated.Value).setValue(to);
        // Reporting `finished: true` matters: the component notes its new rest position only then,
        // and the next tap's direction depends on it.
        done?.({ finished: true });
      },
      stop: () => {},
      reset: () => {},
    };
  });
  return targets;
}

// Puts the real `Animated.spring` back.
afterEach(() => jest.restoreAllMocks());

test('a tap opens the row at -180 and the next tap closes it at 0', () => {
  const targets = instantSprings();
  render(<ContactItem item={item} onMessage={jest.fn()} onCall={jest.fn()} />);
  fireEvent.press(screen.getByTestId('contact-toggle'));
  fireEvent.press(screen.getByTestId('contact-dots'));
  fireEvent.press(screen.getByTestId('contact-toggle'));
  expect(targets).toEqual([-180, 0, -180]);
});

test('the phone shows without its blanks; the buttons hand over the whole record', () => {
  const onMessage = jest.fn();
  const onCall = jest.fn();
  render(<ContactItem item={item} onMessage={onMessage} onCall={onCall} />);
  expect(screen.getByText('+421 905 700 333')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Napísať e-mail'));
  fireEvent.press(screen.getByLabelText('Zavolať'));
  expect(screen.getByLabelText('Ďalšie možnosti')).toBe(screen.getByTestId('contact-dots'));
  expect(onMessage).toHaveBeenCalledWith(item);
  expect(onCall).toHaveBeenCalledWith(item);
});
