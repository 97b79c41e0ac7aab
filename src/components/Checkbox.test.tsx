/*
 * Finds the check box by role and label, then expects one press to turn its reported state from
 * unchecked to checked; box() looks it up afresh each time.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Checkbox } from './Checkbox';

const TITLE = 'Súhlasím so spracovaním osobných údajov';

test('the consent box is a check box named by its text, with its state', () => {
  render(<Checkbox title={TITLE} />);
  const box = () => screen.getByRole('checkbox', { name: TITLE });
  expect(box().props.accessibilityState).toMatchObject({ checked: false });
  fireEvent.press(box());
  expect(box().props.accessibilityState).toMatchObject({ checked: true });
});
