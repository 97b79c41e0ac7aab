/*
 * Runs the user store against in-memory fakes of storage, token vault, push and analytics,
 * checking both its observable data and what it leaves in those fakes. Tests seed a fake, build
 * the stores, call a method and, where the store starts a write without awaiting it, flush before
 * looking at the result. The fakes are module-wide, so they are reset before each test, while a
 * second `createStores()` within a test keeps them and acts as the next app start.
 */
import { toJS } from 'mobx';
import { kvFake } from '@/platform/kv/kv.fake';
import { tokenVaultFake } from '@/platform/tokenVault/tokenVault.fake';
import { pushFake } from '@/platform/push/push.fake';
import { analyticsCalls } from '@/platform/analytics/analytics.fake';
import { createStores } from './stores';

/**
 * A timer callback runs after the promise callbacks already queued, so writes the store starts but
 * does not return get a chance to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  kvFake.reset();
  tokenVaultFake.reset();
  pushFake.reset();
  // Emptied in place because the fake and this import share one array.
  analyticsCalls.length = 0;
});

const client = JSON.stringify({ email: 'jana@example.sk', logged: true, loggedAsClient: true });
const legacy = JSON.stringify({
  email: 'jana@example.sk',
  logged: true,
  loggedAsClient: true,
  access_token: 'old',
});

describe('getLoginData', () => {
  // The token is the vault's, or else the record's, and `logged` also needs it non-empty: with the
  // vault failing, the legacy row still ends up logged in with 'old', but the valid one ends
  // logged out. In the 'not JSON' row parsing throws before the vault is read, so 'T' is never
  // picked up.
  test.each([
    // [stored user, vault token, vault fails, logged, token]
    ['missing', null, null, false, false, ''],
    ['"{}"', '{}', null, false, false, ''],
    ['not JSON', '{broken', 'T', false, false, ''],
    ['valid, token in vault', client, 'T', false, true, 'T'],
    ['valid, no token anywhere', client, null, false, false, ''],
    ['valid, vault failing', client, null, true, false, ''],
    ['legacy, empty vault', legacy, null, false, true, 'old'],
    ['legacy, vault has a token', legacy, 'T', false, true, 'T'],
    ['legacy, vault failing', legacy, null, true, true, 'old'],
  ])('%s', async (_n, stored, vault, vaultFails, logged, token) => {
    if (stored !== null) kvFake.items.set('user', stored);
    tokenVaultFake.token = vault;
    tokenVaultFake.fail = vaultFails;
    const u = createStores().user;
    await expect(u.getLoginData()).resolves.toBe(true);
    expect(u.data.logged).toBe(logged);
    expect(u.data.access_token).toBe(token);
  });

  test('a legacy token moves into the vault and out of the record', async () => {
    kvFake.items.set('user', legacy);
    const u = createStores().user;
    await u.getLoginData();
    // `getLoginData` does not wait for the move: the record is rewritten only after the vault's
    // `set` resolves.
    await flush();
    expect(tokenVaultFake.token).toBe('old');
    expect(JSON.parse(kvFake.items.get('user') as string)).toEqual({
      email: 'jana@example.sk',
      logged: true,
      loggedAsClient: true,
    });
  });

  test('with the vault unavailable the legacy token stays in the record until it can move', async () => {
    kvFake.items.set('user', legacy);
    tokenVaultFake.fail = true;
    await createStores().user.getLoginData();
    await flush();
    expect(JSON.parse(kvFake.items.get('user') as string).access_token).toBe('old');

    // The vault works again but is still empty, so the new store takes 'old' from the record,
    // saves it to the vault and then rewrites the record without it.
    tokenVaultFake.fail = false;
    const next = createStores().user;
    await next.getLoginData();
    await flush();
    expect(next.data).toMatchObject({ logged: true, access_token: 'old' });
    expect(tokenVaultFake.token).toBe('old');
    expect(kvFake.items.get('user')).not.toContain('access_token');
  });

  test('the house record is restored; unreadable user skips it', async () => {
    kvFake.items.set('houseData', JSON.stringify({ building: { title: 'Dom' } }));
    const ok = createStores().user;
    await ok.getLoginData();
    expect(ok.houseData).toEqual({ building: { title: 'Dom' } });

    // 'houseData' is still stored, yet a user record that fails to parse ends `getLoginData`
    // before it reads that key.
    kvFake.items.set('user', '{broken');
    const broken = createStores().user;
    await broken.getLoginData();
    expect(broken.houseData).toEqual({});
  });

  test('a failing store still resolves with the defaults', async () => {
    kvFake.failReads = true;
    const u = createStores().user;
    await expect(u.getLoginData()).resolves.toBe(true);
    expect(u.data.logged).toBe(false);
  });
});

describe('sign in and out', () => {
  test('a client login stores the token in the vault only and subscribes to "manual"', async () => {
    const u = createStores().user;
    u.loginUser('secret', 'jana@example.sk', true);
    await flush();
    expect(tokenVaultFake.token).toBe('secret');
    // Compared as text, so the key order of `storedRecord` counts too.
    expect(kvFake.items.get('user')).toBe(
      JSON.stringify({ email: 'jana@example.sk', logged: true, loggedAsClient: true }),
    );
    expect(pushFake.topics.has('manual')).toBe(true);
    for (const v of kvFake.items.values()) expect(v).not.toContain('secret');
  });

  test('an employee login keeps the earlier e-mail and skips "manual"', () => {
    const u = createStores().user;
    u.loginUser('t1', 'jana@example.sk', true);
    // Drops the topic left by the client login; an employee login doesn't unsubscribe, so the
    // check below would otherwise see it.
    pushFake.topics.clear();
    u.loginUser('t2', undefined, false);
    expect(u.data.email).toBe('jana@example.sk');
    expect(pushFake.topics.has('manual')).toBe(false);
  });

  test('logout clears the login and the token, keeps the house record', async () => {
    const u = createStores().user;
    u.loginUser('secret', 'jana@example.sk', true);
    u.setHouseData({ a: 1 });
    await u.logoutUser();
    await flush();
    // `loggedAsClient` stays true because logout resets just the e-mail, the flag `logged` and the
    // token.
    expect(JSON.parse(kvFake.items.get('user') as string)).toEqual({
      email: '',
      logged: false,
      loggedAsClient: true,
    });
    expect(tokenVaultFake.token).toBeNull();
    expect(kvFake.items.get('houseData')).toBe('{"a":1}');
  });
});

describe('cached lists and location', () => {
  test('getLocation returns at once; the stored position arrives later', async () => {
    kvFake.items.set(
      'location',
      JSON.stringify({ latitude: 1, longitude: 2, latitudeDelta: 3, longitudeDelta: 4 }),
    );
    const u = createStores().user;
    u.getLocation();
    // Still the built-in default latitude, since the read has only been started.
    expect(u.data.location.latitude).toBe(48.715014);
    await flush();
    expect(toJS(u.data.location)).toEqual({ latitude: 1, longitude: 2, latitudeDelta: 3, longitudeDelta: 4 });
  });

  // The first text fails to parse; the other two parse but are not arrays, so `restoreList`
  // ignores them.
  test.each(['not json', '{"a":1}', 'null'])('a damaged news list %j keeps the list', async (stored) => {
    kvFake.items.set('news', stored);
    const u = createStores().user;
    u.setNews([{ id: 1 }]);
    // `setNews` writes its own list under the same key, so the damaged text has to be put back
    // before the read.
    kvFake.items.set('news', stored);
    await u.getNews();
    expect(toJS(u.data.news)).toEqual([{ id: 1 }]);
  });
});

test('analytics gets the user and its properties, never a token', () => {
  const u = createStores().user;
  u.analyticsSetUser('jana@example.sk', { email: 'jana@example.sk', access_token: 'x' });
  u.analyticsSetScreen('news');
  // A subset match, because the store's constructor also reports a collection setting.
  expect(analyticsCalls).toEqual(
    expect.arrayContaining([
      { kind: 'userId', id: 'jana@example.sk' },
      { kind: 'userProperty', name: 'email', value: 'jana@example.sk' },
      { kind: 'screen', name: 'news' },
    ]),
  );
  // The quotes matter: a bare x also occurs in 'example'.
  expect(JSON.stringify(analyticsCalls)).not.toContain('"x"');
});

test('with analytics switched off, neither the screen nor the user is reported', () => {
  // The switch is read from the imported config, so the store must be loaded again after `doMock`,
  // which, unlike `jest.mock`, is not hoisted.
  jest.isolateModules(() => {
    jest.doMock('@/config/globalConfig', () => {
      const real = jest.requireActual('@/config/globalConfig');
      return { ...real, globalConfig: { ...real.globalConfig, analyticsEnabled: false } };
    });
    // A fresh module graph that sees the switched-off table.
    const { UserStoreClass: Off } = require('./user') as typeof import('./user');
    // Has to come from the same isolated registry; the array imported at the top belongs to
    // another copy of the fake.
    const { analyticsCalls: calls } =
      require('@/platform/analytics/analytics.fake') as typeof import('@/platform/analytics/analytics.fake');
    calls.length = 0;
    const u = new Off(new (require('./internal') as typeof import('./internal')).Internal());
    u.analyticsSetUser('jana@example.sk', { email: 'jana@example.sk' });
    u.analyticsSetScreen('news');
    // The one call left comes from the constructor, which passes the switch on to analytics.
    expect(calls).toEqual([{ kind: 'collection', enabled: false }]);
  });
  jest.dontMock('@/config/globalConfig');
});
