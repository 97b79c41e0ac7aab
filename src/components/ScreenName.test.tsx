/*
 * Renders the title with a filled and an empty name, expecting the same 20-high line in both
 * cases.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { ScreenName } from './ScreenName';

test.each(['Kategórie', ''])('ScreenName %p keeps its underline in place', (name) => {
  render(<ScreenName name={name} />);
  const title = screen.getByRole('header');
  expect(title.props.children).toBe(name);
  expect(title).toHaveStyle({ minHeight: 20, lineHeight: 20 });
});
