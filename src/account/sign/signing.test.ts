/*
 * Pins down the phone-number rules and the length rule of the signing code; empty, null and absent
 * numbers must all count as no number, and a missing client record must not throw.
 */
import { defaultSignNumber, isCodeComplete, numberChoices } from './signing';

describe('the number a signing code goes to at first', () => {
  test.each([
    ['both numbers', { cellphone: '+421 905 1', phone: '+421 2 1' }, '+421 905 1'],
    ['only the fixed number', { cellphone: '', phone: '+421 2 1' }, '+421 2 1'],
    ['a missing mobile', { phone: '+421 2 1' }, '+421 2 1'],
    ['a null mobile', { cellphone: null, phone: '+421 2 1' }, '+421 2 1'],
    ['only the mobile', { cellphone: '+421 905 1', phone: '' }, '+421 905 1'],
    ['no number', { cellphone: '', phone: '' }, ''],
    ['no client record', undefined, ''],
  ])('%s', (_name, client, number) => expect(defaultSignNumber(client)).toBe(number));
});

test('a choice is offered only with both numbers, the mobile first', () => {
  expect(numberChoices({ cellphone: 'M', phone: 'F' })).toEqual([
    { phone: 'M', type: 'cellphone' },
    { phone: 'F', type: 'phone' },
  ]);
  // One usable number is nothing to choose from, so the list is empty rather than holding that
  // single entry; an absent `phone` counts the same as an empty one.
  expect(numberChoices({ cellphone: '', phone: 'F' })).toEqual([]);
  expect(numberChoices({ cellphone: 'M' })).toEqual([]);
  expect(numberChoices(undefined)).toEqual([]);
});

test.each([
  ['', false],
  ['12345', false],
  ['123456', true],
])('the code %p is complete: %p', (code, complete) => expect(isCodeComplete(code)).toBe(complete));
