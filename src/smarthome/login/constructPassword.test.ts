/*
 * Checks the password derivation against a fixed digest, against its empty defaults and against a
 * login on the simulated SDK.
 */
import { derivePassword } from '@/lib/smartHomePassword';
import { smarthomeSdk } from '@/platform/smarthomeSdk';
import { smarthomeSdkFake } from '@/platform/smarthomeSdk/smarthomeSdk.fake';
import { constructPassword } from './constructPassword';

afterEach(() => smarthomeSdkFake.reset());

test('the known vector', async () => {
  await expect(constructPassword('jan.novak@example.sk', 'heslo123')).resolves.toBe(
    'c6335963a99c4f77f4a71a22c6401274495d697ac0ccf844669408ecc51718b6',
  );
});

test('without arguments it digests "_"', async () => {
  await expect(constructPassword()).resolves.toBe(derivePassword('', ''));
});

test('the simulated SDK seeds its demo account with the password the login sends', async () => {
  const { email, password } = smarthomeSdkFake.demo;
  // The address is upper-cased only for the derivation, while the login uses the demo spelling, so
  // both letter cases have to derive one password.
  const sent = await constructPassword(email.toUpperCase(), password);
  await expect(
    smarthomeSdk.loginWithEmail({ email, password: sent, countryCode: 'sk' }),
  ).resolves.toBeDefined();
});
