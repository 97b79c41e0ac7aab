import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { FitLines, fitScale } from './FitText';

test.each([
  // need, have, least, scale
  [80, 100, 0.5, 1], // fits: kept at its size
  [100, 100, 0.5, 1], // exactly fits
  [100.4, 100, 0.5, 0.99], // a fraction of a pixel too wide still shrinks, rounded down so it fits
  [120, 90, 0.5, 0.75],
  [300, 90, 0.5, 0.5], // no smaller than the least share: the rest ends with an ellipsis
  [120, 0, 0.5, 1], // not laid out yet: nothing to fit into
])('a line %d wide in %d with the least share %d is drawn at %d of its size', (need, have, least, scale) => {
  expect(fitScale(need, have, least)).toBe(scale);
});

test('a text written on two lines is set as two lines, each kept whole on its own', () => {
  render(<FitLines style={{ fontSize: 14 }}>{'Pridať\ndomácnosť'}</FitLines>);
  for (const line of ['Pridať', 'domácnosť']) {
    const text = screen.getByText(line, { exact: true });
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.adjustsFontSizeToFit).toBe(true);
  }
});
