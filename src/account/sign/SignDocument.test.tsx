/*
 * Renders the signing screen over test stores and a mocked API, types and presses as a client
 * would, then reads the outcome from the stores' alert, select and toast state and from the
 * recorded requests. Each test builds its own stores, while the API mock is shared by the file and
 * reset after each test. Replies are registered with the mock before the press that triggers the
 * request, and steps that start async work run inside act so that state settles before the checks.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { apiMock, failure, ok } from '@/testing/apiMock';
import { renderWithStores } from '@/testing/stores';
import type { Stores } from '@/stores/stores';
import { createTestStores } from '@/testing/testStores';
import { SignDocument } from './SignDocument';

// Jest lifts this call above the imports, so the factory loads its module with require instead of
// using an imported name.
jest.mock('@/api/api', () => require('@/testing/apiMock').apiModule());

afterEach(() => apiMock.reset());

const doc = (signid: string, title: string) => ({ title, signid, doc_type: 'protocol', doc_token: signid });

/**
 * The screen takes its phone numbers from the client inside the house data, so each test picks the
 * numbers it needs here.
 */
function storesWith(client: Record<string, unknown>): Stores {
  const stores = createTestStores();
  stores.user.loginUser('tok-1', 'klient@example.sk', true);
  stores.user.setHouseData({ client });
  return stores;
}

/**
 * Returns the element without rendering it, so the same helper serves the first render and a
 * rerender with another document.
 */
function show(stores: Stores, item: ReturnType<typeof doc>, loadData?: jest.Mock) {
  const { translate, user, internal } = stores;
  return (
    <SignDocument item={item} loadData={loadData} translate={translate} user={user} internal={internal} />
  );
}

const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId('sign-code'), text);
const pressSign = () => fireEvent.press(screen.getByText('Podpísať'));

test('erasing digits of a complete code brings the short-code alert again, and nothing is sent', async () => {
  const stores = storesWith({ cellphone: '+421 905 1' });
  renderWithStores(show(stores, doc('S1', 'Protokol')), { stores });
  typeCode('123456');
  // Four digits replace the six, so getValue returns '1234' and sign stops at the length check
  // before any request.
  typeCode('1234');
  await act(async () => pressSign());
  expect(stores.internal.data.alert).toMatchObject({
    show: true,
    title: 'Chyba',
    text: 'Prosím vyplňte podpisový kód',
  });
  expect(apiMock.calls).toHaveLength(0);
});

test('the code field takes digits only, at most six', () => {
  const stores = storesWith({ cellphone: '+421 905 1' });
  renderWithStores(show(stores, doc('S1', 'Protokol')), { stores });
  // The letter is stripped before the cut: '12a3456789' becomes '123456789', then '123456'.
  typeCode('12a3456789');
  // A box holds one Text whose child is the character, hence the two steps through props.
  expect(screen.getAllByTestId('code-box').map((b) => b.props.children.props.children)).toEqual([
    '1',
    '2',
    '3',
    '4',
    '5',
    '6',
  ]);
});

test('a second press while the signature is checked sends nothing more; success reloads quietly and closes', async () => {
  const stores = storesWith({ cellphone: '+421 905 1', phone: '+421 2 1' });
  const loadData = jest.fn();
  renderWithStores(show(stores, doc('S1', 'Protokol'), loadData), { stores });
  // Holding the reply keeps the first verification pending, so the second press meets the
  // `verifying` guard.
  apiMock.holding = true;
  apiMock.on('client/document-verify-sign', ok({}));
  typeCode('654321');
  await act(async () => pressSign());
  await act(async () => pressSign());
  expect(apiMock.callsTo('client/document-verify-sign')).toHaveLength(1);
  expect(apiMock.calls[0]).toMatchObject({
    path: 'client/document-verify-sign?ref=document_verify_sign',
    method: 'POST',
    showLoader: false,
    authenticated: true,
  });
  expect(Object.keys(apiMock.calls[0].params)).toEqual(['signid', 'number', 'code', 'phone_type']);
  expect(apiMock.calls[0].params).toMatchObject({ signid: 'S1', number: '+421 905 1', code: '654321' });
  // The spy is set before the release because hideModal runs only once the held reply has arrived.
  const hide = jest.spyOn(stores.internal, 'hideModal');
  await act(async () => apiMock.release());
  expect(loadData).toHaveBeenCalledWith(false);
  expect(hide).toHaveBeenCalled();
});

test.each([
  [400, 'Zlý kód', 'Zlý kód'],
  [500, 'Chyba servera', undefined],
])('a refusal with status %p shows its text: %p', async (status, error, toast) => {
  const stores = storesWith({ cellphone: '+421 905 1' });
  renderWithStores(show(stores, doc('S1', 'Protokol')), { stores });
  apiMock.on('client/document-verify-sign', failure(status, { error }));
  typeCode('111111');
  await act(async () => pressSign());
  // Both replies carry an error text, but the screen shows it only for a 400, so the 500 row
  // expects no toast.
  expect(stores.internal.data.toast ? stores.internal.data.toastTxt : undefined).toBe(toast);
  expect(stores.internal.data.modal.open).toBe(false);
});

test('shown again for another document, the screen starts with an empty code and the default number', async () => {
  const stores = storesWith({ cellphone: 'M', phone: 'F' });
  const view = renderWithStores(show(stores, doc('S1', 'Protokol')), { stores });
  // The client picks the fixed number and types a code.
  fireEvent.press(screen.getByText('Generovať nový kód'));
  expect(stores.internal.data.select).toMatchObject({
    open: true,
    title: 'Vybrať tel.číslo',
    selected: 'M',
    id: 'phone',
  });
  // Stands in for picking a row: the number becomes F and the confirmation names it at once.
  await act(async () => stores.internal.data.select.onPress({ phone: 'F', type: 'phone' }));
  expect(stores.internal.data.alert.text).toBe('Chcete generovať nový kód na telefonné čislo F?');
  typeCode('123456');

  // The component stays mounted and only signid changes, which is what its reset effect reacts to.
  view.rerender(show(stores, doc('S2', 'Dodatok')));
  expect(screen.getByText('Dodatok')).toBeTruthy();
  await act(async () => pressSign());
  // The six digits typed for S1 would have passed the length check, so this alert shows that the
  // boxes were emptied.
  expect(stores.internal.data.alert.text).toBe('Prosím vyplňte podpisový kód');

  apiMock.on('client/document-request-sign', ok({}));
  fireEvent.press(screen.getByText('Generovať nový kód'));
  expect(stores.internal.data.select.selected).toBe('M');
});

test('with one number there is no choice; the code is asked for that number', async () => {
  // An empty cellphone counts as no number, so numberChoices returns [] and the default falls
  // through to F.
  const stores = storesWith({ cellphone: '', phone: 'F' });
  renderWithStores(show(stores, doc('S1', 'Protokol')), { stores });
  apiMock.on('client/document-request-sign', ok({}));
  fireEvent.press(screen.getByText('Generovať nový kód'));
  expect(stores.internal.data.select.open).toBe(false);
  expect(stores.internal.data.alert).toMatchObject({ title: 'Generovať nový kód', close: true });
  // Nothing is requested until the alert's button is pressed; its action is what calls
  // requestCode.
  await act(async () => stores.internal.data.alert.button.action?.());
  expect(apiMock.calls[0]).toMatchObject({
    path: 'client/document-request-sign?ref=document_request_sign',
    params: { signid: 'S1', number: 'F' },
  });
  expect(stores.internal.data.toastTxt).toBe('Nový kód bol úspešne zaslaný na Vaše telefonné číslo.');
});
