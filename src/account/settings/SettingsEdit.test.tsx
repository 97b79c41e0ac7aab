/*
 * Runs the details form against the API mock and real test stores: validation, saving, the country
 * select, and the return of a refused form. Texts are checked as the user sees them, while the
 * chosen country code is read from the select's data in the store, since the form shows only the
 * name. Where the order of calls matters, the mock holds its answers and the test releases them
 * step by step.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { apiMock, failure, ok } from '@/testing/apiMock';
import { renderWithStores } from '@/testing/stores';
import { createTestStores } from '@/testing/testStores';
import { SettingsEdit } from './SettingsEdit';

jest.mock('@/api/api', () => require('@/testing/apiMock').apiModule());

afterEach(() => apiMock.reset());

/**
 * `email2` and `phone` are empty on purpose: a save with them still has to pass. The country is
 * stored as a name, not as a code.
 */
const client = {
  name: 'Martin Kováč',
  email1: 'martin@example.sk',
  email2: '',
  street: 'Slnečná 14',
  city: 'Senec',
  zip: '90301',
  country: 'Slovensko',
  phone: '',
  cellphone: '+421 905 123 456',
};

function renderForm() {
  const stores = createTestStores();
  stores.user.loginUser('tok-1', 'klient@example.sk', true);
  // Must come before the render, because the form takes its texts from the record once, when it
  // opens.
  stores.user.setHouseData({ client });
  const popToTop = jest.fn();
  renderWithStores(<SettingsEdit navigation={{ popToTop }} />, { stores });
  return { stores, popToTop };
}

const save = () => fireEvent.press(screen.getByText('Uložiť'));

test('an emptied name is refused with the missing-fields alert', async () => {
  const { stores } = renderForm();
  fireEvent.changeText(screen.getByPlaceholderText('Meno a priezvisko'), '');
  await act(async () => save());
  expect(stores.internal.data.alert.text).toBe(
    'Prepáčte ale email, mobilný telefón, štát, mesto, ulica a PSČ sú povinné polia!',
  );
  // The check comes before the request, so a refused form never reaches the API.
  expect(apiMock.calls).toHaveLength(0);
});

test('a second press while saving sends nothing more; success reloads without a screen name and goes back', async () => {
  const { stores, popToTop } = renderForm();
  // With answers held, the second press falls while the first update is still waiting.
  apiMock.holding = true;
  apiMock.on('client/update', ok({}));
  apiMock.on('client/info', ok({ client: { ...client, city: 'Pezinok' } }));
  await act(async () => save());
  await act(async () => save());
  expect(apiMock.callsTo('client/update')).toHaveLength(1);
  // An untouched form sends all nine fields back unchanged, empty ones included.
  expect(apiMock.calls[0].params).toEqual(client);
  // This release answers the update alone; the reload starts after it and is held in turn, hence
  // the second release below.
  await act(async () => apiMock.release());
  expect(popToTop).toHaveBeenCalled();
  expect(apiMock.calls[1]).toMatchObject({ path: 'client/info', showLoader: false, authenticated: true });
  await act(async () => apiMock.release());
  expect(stores.user.houseData).toMatchObject({ client: { city: 'Pezinok' } });
});

test('the country select opens on "SK" whatever is stored, then on the chosen country', async () => {
  const { stores } = renderForm();
  fireEvent.press(screen.getByDisplayValue('Slovensko'));
  // The stored country is a name, and the form does not look up its code, so the select starts
  // from the default.
  expect(stores.internal.data.select).toMatchObject({
    selected: 'SK',
    id: 'code',
    itemTitle: 'name',
    itemSubtitle: 'dial_code',
  });
  // Stands in for a tap in the select: the form's own callback sets both the shown name and the
  // code.
  await act(async () =>
    stores.internal.data.select.onPress({ name: 'Česko', code: 'CZ', dial_code: '+420' }),
  );
  expect(screen.getByDisplayValue('Česko')).toBeTruthy();
  fireEvent.press(screen.getByDisplayValue('Česko'));
  expect(stores.internal.data.select.selected).toBe('CZ');
});

test('a refused update keeps the form and its texts', async () => {
  const { popToTop } = renderForm();
  apiMock.on('client/update', failure(400, { error: 'x' }));
  fireEvent.changeText(screen.getByPlaceholderText('Mesto'), 'Pezinok');
  await act(async () => save());
  expect(popToTop).not.toHaveBeenCalled();
  expect(screen.getByDisplayValue('Pezinok')).toBeTruthy();
  // The house record is reloaded only after a good save.
  expect(apiMock.callsTo('client/info')).toHaveLength(0);
});

// The whole way of a draft: refused with a 401, screen gone, logged out, logged in again, form
// opened anew.
test('an update refused for an ended session comes back typed, with its country, for the same client only', async () => {
  const { stores } = renderForm();
  apiMock.on('client/update', failure(401, { error: 'Neplatné prihlásenie' }));
  fireEvent.changeText(screen.getByPlaceholderText('Mesto'), 'Pezinok');
  fireEvent.press(screen.getByDisplayValue('Slovensko'));
  await act(async () =>
    stores.internal.data.select.onPress({ name: 'Česko', code: 'CZ', dial_code: '+420' }),
  );
  await act(async () => save());
  // Unmounting first makes the later render open a fresh form, whose texts can come only from the
  // draft or the record.
  screen.unmount();
  await act(() => stores.user.logoutUser());

  // The same e-mail address with a new token. The record set at the start says 'Senec', so
  // 'Pezinok' below proves that the draft was used.
  stores.user.loginUser('tok-2', 'klient@example.sk', true);
  renderWithStores(<SettingsEdit navigation={{ popToTop: jest.fn() }} />, { stores });
  expect(screen.getByDisplayValue('Pezinok')).toBeTruthy();
  fireEvent.press(screen.getByDisplayValue('Česko'));
  // The code came back along with the name; a form without its draft would open the select on
  // 'SK'.
  expect(stores.internal.data.select.selected).toBe('CZ');
  apiMock.on('client/update', ok({}));
  await act(async () => save());
  // The refused update was recorded too, so the last call is the one to check.
  expect(apiMock.callsTo('client/update').at(-1)?.params).toMatchObject({
    city: 'Pezinok',
    country: 'Česko',
  });
});
