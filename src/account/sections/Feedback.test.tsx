import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Stores } from '@/stores/stores';
import { createTestStores } from '@/testing/testStores';
import { apiMock, ok } from '@/testing/apiMock';
import { renderWithStores } from '@/testing/stores';
import { Feedback } from './Feedback';
import { Reference } from './Reference';

jest.mock('@/api/api', () => require('@/testing/apiMock').apiModule());

let stores: Stores;
beforeEach(() => {
  apiMock.reset();
  stores = createTestStores();
  stores.user.loginUser('tok', 'a@b.sk', true);
});

test('feedback with text and no photo sends an empty photo list once, however often pressed', async () => {
  apiMock.on('client/feedback', ok({}));
  apiMock.holding = true;
  renderWithStores(<Feedback />, { stores });
  fireEvent.changeText(screen.getByPlaceholderText('Ceníme si Vašu spätnú väzbu'), 'Pekný dom');
  fireEvent.press(screen.getByText('Odoslať'));
  fireEvent.press(screen.getByText('Odoslať'));
  await act(async () => apiMock.release());
  expect(apiMock.callsTo('client/feedback')).toEqual([
    expect.objectContaining({
      params: { content: 'Pekný dom', photos: [] },
      method: 'POST',
      showLoader: true,
    }),
  ]);
  expect(stores.internal.data.alert).toMatchObject({ show: true, title: 'Ďakujeme' });
  // The form stays filled until the thank-you button is pressed.
  expect(screen.getByDisplayValue('Pekný dom')).toBeTruthy();
  act(() => stores.internal.data.alert.button.action?.());
  expect(screen.queryByDisplayValue('Pekný dom')).toBeNull();
});

test('feedback without text is refused', () => {
  renderWithStores(<Feedback />, { stores });
  fireEvent.press(screen.getByText('Odoslať'));
  expect(stores.internal.data.alert).toMatchObject({
    show: true,
    text: 'Pre odoslanie, prosím vyplňte popis spätnej väzby!',
  });
  expect(apiMock.calls).toEqual([]);
});

test.each([
  ['an empty phone', 'a@b.sk', '', 'Prepáčte ale email a mobilný telefón sú povinné polia!'],
  ['a capital letter in the domain', 'jan@Example.sk', '0900', 'Nesprávny formát emailovej adresy.'],
])('a referral with %s is refused before anything is sent', (_, email, phone, text) => {
  renderWithStores(<Reference />, { stores });
  fireEvent.changeText(screen.getByPlaceholderText('E-mail'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Telefón'), phone);
  fireEvent.press(screen.getByText('Odporučiť'));
  expect(stores.internal.data.alert).toMatchObject({ show: true, title: 'Chyba', text });
  expect(apiMock.calls).toEqual([]);
});
