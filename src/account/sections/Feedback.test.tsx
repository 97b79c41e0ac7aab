/*
 * Drives the feedback and referral forms through their visible texts, against real stores and a
 * mocked API. The tests read results from three places: the recorded calls, the alert held in the
 * internal store, and the values still shown in the inputs. The last group follows typed text
 * through a refused send, a sign-out and a new sign-in, which works because the stores outlive the
 * unmounted forms.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Stores } from '@/stores/stores';
import { createTestStores } from '@/testing/testStores';
import { apiMock, failure, ok } from '@/testing/apiMock';
import { renderWithStores } from '@/testing/stores';
import { Feedback } from './Feedback';
import { Reference } from './Reference';

jest.mock('@/api/api', () => require('@/testing/apiMock').apiModule());

let stores: Stores;
// New stores for each test keep alerts and kept form text from leaking into the next one. The
// address signed in here matters later: the last group returns under it to count as the same
// account.
beforeEach(() => {
  apiMock.reset();
  stores = createTestStores();
  stores.user.loginUser('tok', 'a@b.sk', true);
});

test('feedback with text and no photo sends an empty photo list once, however often pressed', async () => {
  apiMock.on('client/feedback', ok({}));
  // Holds the reply back, so the second press lands while the first send is still running. It has
  // to be set before the presses.
  apiMock.holding = true;
  renderWithStores(<Feedback />, { stores });
  fireEvent.changeText(screen.getByPlaceholderText('Ceníme si Vašu spätnú väzbu'), 'Pekný dom');
  fireEvent.press(screen.getByText('Odoslať'));
  fireEvent.press(screen.getByText('Odoslať'));
  await act(async () => apiMock.release());
  // Comparing the whole list with a one-element array checks the count too: a second send would
  // add an entry and fail.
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
  // Runs the button's action straight from the store, inside `act` because it changes what the
  // form shows.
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

// Each row breaks one rule. The second has its phone filled in, so the refusal can come only from
// the address, whose domain has a capital E.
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

describe('a send refused for an ended session', () => {
  type View = ReturnType<typeof renderWithStores>;
  const typeFeedback = (v: View) =>
    fireEvent.changeText(v.getByPlaceholderText('Ceníme si Vašu spätnú väzbu'), 'Rozpísaný text');
  const typeReferral = (v: View) => {
    fireEvent.changeText(v.getByPlaceholderText('E-mail'), 'eva@example.sk');
    fireEvent.changeText(v.getByPlaceholderText('Telefón'), '0900111222');
  };
  test.each([
    ['feedback', 'client/feedback', Feedback, typeFeedback, 'Odoslať', ['Rozpísaný text']],
    ['referral', 'client/referral', Reference, typeReferral, 'Odporučiť', ['eva@example.sk', '0900111222']],
  ])(
    '%s: back as the same account it is filled once; another account finds it empty',
    async (_, path, Form, type, button, typed) => {
      apiMock.on(path, failure(401, { error: 'Neplatné prihlásenie' }));
      // One full round: fill in, send, get the 401, close the form, sign out. The form is
      // unmounted before the sign-out, so its text can return only from something kept outside the
      // component. The sign-out is called by hand.
      const refusedSend = async () => {
        const view = renderWithStores(<Form />, { stores });
        type(view);
        await act(async () => fireEvent.press(view.getByText(button)));
        view.unmount();
        await act(() => stores.user.logoutUser());
      };
      // Returns those typed texts that are now in an input. Equality with `typed` means all came
      // back; an empty array means none did.
      const shown = (v: View) => typed.filter((text) => v.queryByDisplayValue(text) !== null);

      await refusedSend();
      stores.user.loginUser('tok2', 'a@b.sk', true);
      const again = renderWithStores(<Form />, { stores });
      expect(shown(again)).toEqual(typed);
      again.unmount();
      // Given back once: opened once more, the form starts empty.
      const third = renderWithStores(<Form />, { stores });
      expect(shown(third)).toEqual([]);
      third.unmount();

      // The first round's text has already been given back, so a second refused send is needed;
      // without it the form would be empty for any account and the check would prove nothing.
      await refusedSend();
      stores.user.loginUser('tok3', 'ina@b.sk', true);
      expect(shown(renderWithStores(<Form />, { stores }))).toEqual([]);
    },
  );
});
