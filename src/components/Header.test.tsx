/*
 * Tests that the header draws a side button only when given its glyph, and that pressing one calls
 * the matching handler, if there is one.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Header } from './Header';

describe('Header', () => {
  test('without buttons shows only the logo, between two empty parts', () => {
    render(<Header />);
    expect(screen.getByTestId('header-logo')).toHaveStyle({ width: 107, height: 70 });
    expect(screen.queryByTestId('header-left')).toBeNull();
    expect(screen.queryByTestId('header-right')).toBeNull();
  });

  test('the buttons show their glyphs and call their handlers with no argument', () => {
    const left = jest.fn();
    const right = jest.fn();
    render(<Header customLeft="arrow-left" onCustomLeft={left} customRight="grid" onCustomRight={right} />);
    expect(screen.getByText('[arrow-left]')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-left'), { nativeEvent: {} });
    fireEvent.press(screen.getByTestId('header-right'), { nativeEvent: {} });
    // The presses above carry an event object, yet the handlers must receive nothing, so a handler
    // with an optional parameter cannot mistake the event for it.
    expect(left).toHaveBeenCalledWith();
    expect(right).toHaveBeenCalledWith();
  });

  test('a button without a handler shows and does nothing', () => {
    render(<Header customRight="plus" />);
    expect(screen.getByText('[plus]')).toBeTruthy();
    // The lookup is inside the function too, so a missing button fails the test as well.
    expect(() => fireEvent.press(screen.getByTestId('header-right'))).not.toThrow();
  });
});
