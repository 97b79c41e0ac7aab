/*
 * Checks how the settings form's texts are filled from a client record, validated and turned into
 * a request body, mostly by changing one field of a valid record.
 */
import { CLIENT_UPDATE_FIELDS, type ClientUpdateBody } from '@/api/contract/account';
import { prefill, settingsProblem, updateBody } from './settingsForm';

const good: ClientUpdateBody = {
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

describe('settings validation', () => {
  test.each(['name', 'email1', 'cellphone', 'country', 'city', 'zip', 'street'] as const)(
    'an empty %s is refused as missing',
    (field) => {
      expect(settingsProblem({ ...good, [field]: '' })).toBe('INVALID');
      // Three spaces count as empty because the check trims first, although updateBody sends the
      // text untrimmed.
      expect(settingsProblem({ ...good, [field]: '   ' })).toBe('INVALID');
    },
  );

  test.each(['martin', 'martin@', '@example.sk', 'martin@example'])('the e-mail %p is malformed', (email1) =>
    expect(settingsProblem({ ...good, email1 })).toBe('EMAILBA'),
  );

  // Both problems are present here, and the required-field check returns before the e-mail is
  // looked at.
  test('a missing field is reported before a malformed e-mail', () =>
    expect(settingsProblem({ ...good, email1: 'martin', city: '' })).toBe('INVALID'));

  test('the phone and the second e-mail may stay empty, and the second e-mail is not checked', () => {
    expect(settingsProblem(good)).toBeNull();
    expect(settingsProblem({ ...good, email2: 'nie je adresa' })).toBeNull();
  });
});

test('the body holds the nine texts as typed, in the order the back end reads them', () => {
  // The keys go in reversed, so the order checked below can only come from CLIENT_UPDATE_FIELDS.
  const shuffled = Object.fromEntries(Object.entries(good).reverse()) as ClientUpdateBody;
  const body = updateBody(shuffled);
  expect(Object.keys(body)).toEqual([...CLIENT_UPDATE_FIELDS]);
  expect(body).toEqual(good);
});

test('the form starts from the client record, empty where it has nothing', () => {
  // A null e-mail and an absent street end up alike, as ''.
  expect(prefill({ name: 'A', email2: null, city: 'B' })).toEqual({
    name: 'A',
    email1: '',
    email2: '',
    street: '',
    city: 'B',
    zip: '',
    country: '',
    phone: '',
    cellphone: '',
  });
  expect(prefill(undefined).name).toBe('');
});
