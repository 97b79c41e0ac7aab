/*
 * Checks the account helpers with tables of inputs and expected results: the navigator for a login
 * state, status texts and colours, dates and prices. The texts come from the app's own
 * configuration, so rewording them there breaks the matching rows.
 */
import { gColors } from '@/config/theme';
import { texts } from '@/config/texts';
import { accountBranch } from './accountBranch';
import {
  documentStatusColor,
  documentStatusText,
  formatDate,
  houseDate,
  invoiceStatusText,
  withEuro,
} from './format';

// Being signed out wins over the client flag, hence two login rows.
test.each([
  [false, true, 'login'],
  [false, false, 'login'],
  [true, true, 'client'],
  [true, false, 'employee'],
] as const)('logged %s, client %s shows the %s navigator', (logged, client, branch) => {
  expect(accountBranch(logged, client)).toBe(branch);
});

test.each([
  [1, 'Čaká sa na úhradu'],
  [2, 'Po splatnosti'],
  [3, 'Uhradená'],
  [0, ''],
  [null, ''],
])('invoice status %j reads %j', (status, text) => {
  expect(invoiceStatusText(status, texts)).toBe(text);
});

// The text depends on the status alone, but the signed flag is tested first for the colour. Status
// 1 with signed true therefore waits for a signature in green.
test.each([
  // sign_status, signed, text, colour
  [3, true, 'Podpísaná', gColors.green],
  [2, false, 'Čaká sa na podpis', gColors.blue],
  [1, true, 'Čaká sa na podpis', gColors.green],
  [1, false, 'Čaká sa na podpis', gColors.blue],
  [0, false, 'Podpísaná', '#ccc'],
  [null, false, 'Podpísaná', '#ccc'],
  [7, false, 'Podpísaná', gColors.blue],
])('document status %j signed %j reads %j in %s', (status, signed, text, colour) => {
  expect(documentStatusText(status, texts)).toBe(text);
  expect(documentStatusColor(status, signed)).toBe(colour);
});

// Parsing is strict, so 30 February is rejected instead of rolling over into March.
test.each([
  ['2024-10-15 10:00:00', '15.10.2024'],
  ['2024-10-15', '15.10.2024'],
  [' 2024-10-15 ', '15.10.2024'],
  [undefined, 'N/A'],
  [null, 'N/A'],
  ['', 'N/A'],
  ['15/10/2024', 'N/A'],
  ['2024-02-30', 'N/A'],
])('house date %j shows %j', (value, shown) => {
  expect(houseDate(value)).toBe(shown);
});

test('list dates: date only, date and time, unreadable', () => {
  expect(formatDate('2023-09-15')).toBe('15.09.2023');
  expect(formatDate('2024-03-01 08:05', 'YYYY-MM-DD HH:mm', 'DD.MM.YYYY HH:mm')).toBe('01.03.2024 08:05');
  expect(formatDate('nope')).toBe('');
});

// Numbers are not rounded or padded: 1250.5 keeps its single decimal.
test.each([
  ['189900', '189900€'],
  [1250.5, '1250.5€'],
  [null, ''],
  ['', ''],
])('price %j shows %j', (value, shown) => {
  expect(withEuro(value)).toBe(shown);
});
