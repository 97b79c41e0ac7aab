/*
 * Drives the employee screens through the whole navigator against a mocked API and checks which
 * searches are sent and which reply ends up on screen. Each test starts with a reset mock and a
 * signed-in employee, then types into the search field and reads the recorded calls.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Stores } from '@/stores/stores';
import { createTestStores } from '@/testing/testStores';
import { apiMock, ok } from '@/testing/apiMock';
import { renderWithStores } from '@/testing/stores';
import { EmployeeStack } from './EmployeeStack';

// Jest hoists this call above the imports, so the factory loads its module with require instead of
// using an imported name.
jest.mock('@/api/api', () => require('@/testing/apiMock').apiModule());

const building = (ID: number, title: string) => ({
  ID,
  title,
  handover_date: '2024-10-15',
  done: ID === 101,
  galleries: [],
});

let stores: Stores;
beforeEach(() => {
  apiMock.reset();
  stores = createTestStores();
  stores.user.loginUser('emp-tok', 'technik', false);
  // Only "Javor" gives building 102. Any other query, the three spaces included, gives 101, the
  // one marked done.
  apiMock.on('employee/buildings', (call) =>
    ok({
      result:
        String(call.params.query).trim() === 'Javor'
          ? [building(102, 'Javor 145')]
          : [building(101, 'Lipa 120')],
    }),
  );
});

/**
 * An empty async act lets pending replies resolve and React apply their state updates before the
 * next check.
 */
const settle = () => act(async () => {});
const queries = () => apiMock.callsTo('employee/buildings').map((c) => c.params.query);

test('typing searches from the third character; the search key on an empty field sends three spaces', async () => {
  renderWithStores(<EmployeeStack />, { stores });
  const field = await screen.findByTestId('search-field');
  expect(screen.getByText(/Žiadne výsledky vyhladávania/)).toBeTruthy();
  fireEvent.changeText(field, 'Li');
  expect(queries()).toEqual([]);
  fireEvent.changeText(field, 'Lip');
  // Shortening "Lip" to "Li" drops below three characters, so no second query is recorded.
  fireEvent.changeText(field, 'Li');
  expect(queries()).toEqual(['Lip']);
  fireEvent.changeText(field, '');
  fireEvent(field, 'submitEditing');
  expect(queries()).toEqual(['Lip', '   ']);
  await settle();
  expect(screen.getByText('Lipa 120')).toBeTruthy();
  expect(apiMock.calls[0]).toMatchObject({ showLoader: false, authenticated: true });
});

test('only the reply to the latest search is shown', async () => {
  renderWithStores(<EmployeeStack />, { stores });
  const field = await screen.findByTestId('search-field');
  apiMock.holding = true;
  fireEvent.changeText(field, 'Javor');
  // Two requests are now open, numbered 1 and 2. When the held reply to 1 arrives last, the
  // counter stands at 2 and the reply is dropped.
  fireEvent.changeText(field, 'Lipa');
  // The newer reply comes first, the older one after it.
  await act(async () => apiMock.releaseNewest());
  await act(async () => apiMock.release());
  expect(screen.getByText('Lipa 120')).toBeTruthy();
  expect(screen.queryByText('Javor 145')).toBeNull();
});

test('the clear button empties the field and keeps the results', async () => {
  renderWithStores(<EmployeeStack />, { stores });
  const field = await screen.findByTestId('search-field');
  fireEvent.changeText(field, 'Lipa');
  await settle();
  fireEvent.press(screen.getByTestId('search-clear'));
  expect(field.props.value).toBe('');
  // Clearing changes only the field's own text and never calls the search, hence still one query.
  expect(queries()).toEqual(['Lipa']);
  expect(screen.getByText('Lipa 120')).toBeTruthy();
  expect(screen.getByTestId('building-done')).toBeTruthy();
});
