/*
 * Checks the white logo's size and that its outer view leaves touches to its children and to what
 * lies beneath.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { HeaderLogo } from './HeaderLogo';

test('HeaderLogo shows the white logo and lets touches beside it through', () => {
  const view = render(<HeaderLogo />);
  expect(screen.getByTestId('header-logo-white')).toHaveStyle({ width: 50, height: 35 });
  expect(view.toJSON()).toMatchObject({ props: { pointerEvents: 'box-none' } });
});
