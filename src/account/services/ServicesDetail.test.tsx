/*
 * Drives the discount detail through its request button and checks what reaches the API mock, the
 * stores and the navigation. The cases follow the order of the checks in the screen: missing
 * consent, a request already running, then success or refusal. Each test sets its answers before
 * pressing, and the mock is reset after each one.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { apiMock, failure, ok } from '@/testing/apiMock';
import { renderWithStores } from '@/testing/stores';
import { createTestStores } from '@/testing/testStores';
import { ServicesDetail } from './ServicesDetail';

jest.mock('@/api/api', () => require('@/testing/apiMock').apiModule());

afterEach(() => apiMock.reset());

const Stack = createStackNavigator();
/**
 * The title button's text is built from the last two fields: 15 and '%' give the '15%' that
 * `pressRequest` looks for.
 */
const item = {
  id: 301,
  title: 'Kuchynská linka',
  company: 'Kuchyne',
  discount_value: 15,
  discount_symbol: '%',
};

/**
 * The screen reads `item` and `load` from its route, so it has to be mounted inside a real
 * navigator. `popToTop` is passed in by hand instead, which lets a test see the call without a
 * second screen to go back to.
 */
function renderDetail(load = jest.fn()) {
  const stores = createTestStores();
  stores.user.loginUser('tok-1', 'klient@example.sk', true);
  const popToTop = jest.fn();
  renderWithStores(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="detail" initialParams={{ item, load }}>
          {() => <ServicesDetail navigation={{ popToTop }} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    { stores },
  );
  return { stores, popToTop, load };
}

const tickConsent = () => fireEvent.press(screen.getByText('Súhlasím so spracovaním emailovej adresy'));
const pressRequest = () => fireEvent.press(screen.getByText('Získajte zľavový kód 15%'));

test('without consent the alert shows and nothing is sent', async () => {
  const { stores } = renderDetail();
  await act(async () => pressRequest());
  expect(stores.internal.data.alert).toMatchObject({ show: true, title: 'Chyba' });
  expect(apiMock.calls).toHaveLength(0);
});

test('a second press while the request runs sends nothing more; success reloads, goes back and thanks', async () => {
  const { stores, popToTop, load } = renderDetail();
  // Holding keeps the answer back until `release`, so the second press falls while the first
  // request is still running.
  apiMock.holding = true;
  apiMock.on('client/discount-request', ok({}));
  tickConsent();
  await act(async () => pressRequest());
  await act(async () => pressRequest());
  // Counted before the release: afterwards the screen would accept a new request again.
  expect(apiMock.calls).toHaveLength(1);
  expect(apiMock.calls[0]).toMatchObject({
    path: 'client/discount-request?ref=discount_request',
    method: 'POST',
    params: { discount_id: 301, consented_gdpr: true },
    showLoader: true,
  });
  await act(async () => apiMock.release());
  expect(load).toHaveBeenCalledWith(false);
  expect(popToTop).toHaveBeenCalled();
  expect(stores.internal.data.toastTxt).toBe('Zľavový kód bol úspešne zaslaný na Vašu emailovú adresu.');
});

// Both rows get the same error text from the server; only the status decides whether it is shown.
test.each([
  [409, 'Už ste požiadali.'],
  [500, undefined],
])('a refusal with status %p shows %p and stays', async (status, toast) => {
  const { stores, popToTop } = renderDetail();
  apiMock.on('client/discount-request', failure(status, { error: 'Už ste požiadali.' }));
  tickConsent();
  await act(async () => pressRequest());
  // The toast text counts only while the toast flag is set, so a silent refusal reads as
  // undefined.
  expect(stores.internal.data.toast ? stores.internal.data.toastTxt : undefined).toBe(toast);
  expect(popToTop).not.toHaveBeenCalled();
});
