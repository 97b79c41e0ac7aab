/*
 * Renders the invoices section for a signed-in client against a mocked API and a fake link opener,
 * then checks the request, the status texts, the paid mark and the address that a press opens.
 * Both fakes and the stores are renewed before each test, so recorded calls do not carry over.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { linksFake } from '@/platform/links/links.fake';
import type { Stores } from '@/stores/stores';
import { apiMock, ok } from '@/testing/apiMock';
import { renderWithStores } from '@/testing/stores';
import { createTestStores } from '@/testing/testStores';
import { Invoice } from './Invoice';

// Jest hoists this call above the imports, so the factory requires the mock module itself instead
// of using the imported binding.
jest.mock('@/api/api', () => require('@/testing/apiMock').apiModule());

const flush = () => act(async () => {});
/**
 * One unpaid and one paid invoice, so exactly one paid mark is expected.
 */
const HOUSE = {
  invoices: [
    { id: 1, invoice_number: 'FA-1', due_date: '2024-01-31', total: '100', status: 3, paid: false },
    { id: 2, invoice_number: 'FA-2', due_date: '2024-02-29', total: '200', status: 1, paid: true },
  ],
};

let stores: Stores;
beforeEach(() => {
  apiMock.reset();
  linksFake.reset();
  stores = createTestStores();
  apiMock.on('client/info', ok(HOUSE));
});

function signIn() {
  stores.user.loginUser('tok', 'a@b.sk', true);
}

test('the invoices section loads with its ref, shows the status texts and opens the invoice', async () => {
  signIn();
  renderWithStores(<Invoice />, { stores });
  await flush();
  expect(apiMock.callsTo('client/info')[0]).toMatchObject({
    path: 'client/info?ref=invoices',
    showLoader: true,
    authenticated: true,
  });
  expect(screen.getByText('Uhradená')).toBeTruthy();
  expect(screen.getByText('Čaká sa na úhradu')).toBeTruthy();
  expect(screen.getAllByTestId('invoice-paid')).toHaveLength(1);
  // Index 1 is the second card, the invoice with id 2, hence the 2 in the expected address.
  fireEvent.press(screen.getAllByTestId('invoice-open')[1]);
  await flush();
  expect(linksFake.opened.at(-1)).toMatch(/show-document\/invoice\/2\?access_token=tok$/);
  expect(stores.internal.data.loader).toBe(false);
});
