/** The browser side: the simulator over localStorage, as a page load sees it. */
type Web = typeof import('./index.web');

/**
 * Has to match the key the simulator stores its state under: the tests below plant a damaged value
 * there and compare the stored text, which would prove nothing on another entry.
 */
const KEY = 'quenvale.smarthomeSimulator';
const entries = new Map<string, string>();
const localStorageStub = {
  // A missing key gives null, as the browser's storage does, where the Map alone would give
  // undefined.
  getItem: (k: string) => entries.get(k) ?? null,
  setItem: (k: string, v: string) => void entries.set(k, v),
  removeItem: (k: string) => void entries.delete(k),
};

/** A page load: a fresh copy of the module over the same storage. */
function load(): Web {
  let mod: Web | undefined;
  jest.isolateModules(() => {
    // A module registry of its own needs require.

    mod = require('./index.web') as Web;
  });
  // isolateModules runs its callback before it returns, so mod is set here; the compiler cannot
  // see that, hence the assertion.
  return mod!;
}

/** The page's own events, which this test environment has none of. */
const pageListeners = new Map<string, (() => void)[]>();
/**
 * Runs the listeners of one type in the order they were added, without an event object; a type
 * with no listeners does nothing.
 */
const pageEvent = (type: string) => (pageListeners.get(type) ?? []).forEach((fn) => fn());

let info: jest.SpyInstance;
// Installed once for the file. The maps behind the stubs are emptied before each test, while two
// loads inside one test share them.
beforeAll(() => {
  Object.defineProperty(window, 'localStorage', { value: localStorageStub, configurable: true });
  Object.defineProperty(window, 'addEventListener', {
    value: (type: string, fn: () => void) =>
      pageListeners.set(type, [...(pageListeners.get(type) ?? []), fn]),
    configurable: true,
  });
});
beforeEach(() => {
  entries.clear();
  pageListeners.clear();
  jest.useFakeTimers();
  info = jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  info.mockRestore();
  jest.useRealTimers();
});

/**
 * Moves the fake clock five seconds and only then awaits the call. Nothing else moves the clock,
 * so awaiting a reply that hangs on a timer directly would never end.
 */
async function answered<T>(p: Promise<T>): Promise<T> {
  await jest.advanceTimersByTimeAsync(5000);
  return p;
}

test('a code e-mailed in a normal build is written as one console line; the account outlives a reload', async () => {
  const email = 'nova@example.sk';
  const first = load().smarthomeSdk;
  await answered(first.getRegisterEmailValidateCode({ email, countryCode: 'sk' }));
  expect(info).toHaveBeenCalledTimes(1);
  // The first run of six digits is the code; the address in the same line has no digits to be
  // mistaken for it.
  const code = /(\d{6})/.exec(String(info.mock.calls[0][0]))![1];
  expect(info.mock.calls[0][0]).toContain(email);

  await answered(
    first.registerAccountWithEmail({ email, password: 'h', countryCode: 'sk', validateCode: code }),
  );
  await answered(first.loginWithEmail({ email, password: 'h', countryCode: 'sk' }));
  await answered(first.createHome({ name: 'Môj dom', geoName: '#3067F6', lat: 0, lon: 0, rooms: [] }));

  const second = load().smarthomeSdk;
  expect((await answered(second.getCurrentUser()))?.email).toBe(email);
  expect((await answered(second.queryHomeList())).map((h) => h.name)).toEqual(['Môj dom']);
});

test('a damaged stored value starts the seeded state and is replaced', async () => {
  // The closing brace is missing, so parsing this text throws although it names a version.
  entries.set(KEY, '{"version":1,"seq":"x"');
  const { smarthomeSdk } = load();
  expect(await answered(smarthomeSdk.getCurrentUser())).toBeNull();
  await answered(smarthomeSdk.logout());
  expect(JSON.parse(entries.get(KEY)!)).toMatchObject({ version: 1 });
});

test('a report just before a reload is kept: the waiting write is made when the page goes', async () => {
  const { derivePassword } =
    jest.requireActual<typeof import('@/lib/smartHomePassword')>('@/lib/smartHomePassword');
  const { settings } = jest.requireActual<typeof import('@/config/settings')>('@/config/settings');
  const email = settings.demoEmail;
  const first = load().smarthomeSdk;
  await answered(
    first.loginWithEmail({
      email,
      password: derivePassword(email, settings.demoPassword),
      countryCode: 'sk',
    }),
  );
  const before = entries.get(KEY);
  // The command is acknowledged and the device reports 300 ms later; the write still waits.
  void first.send({ devId: 'vd-socket-office', command: { '1': false } });
  // Long enough for the report at 300 ms, too short for the write. The unchanged entry shows the
  // write is still waiting, so what the second load finds comes from the pagehide.
  await jest.advanceTimersByTimeAsync(600);
  expect(entries.get(KEY)).toBe(before);
  pageEvent('pagehide');

  const second = load().smarthomeSdk;
  // The socket template starts with '1' true, so a false here can only be the command sent before
  // the reload.
  const home = await answered(second.getHomeDetail({ homeId: 1001 }));
  expect(home.deviceList.find((d) => d.devId === 'vd-socket-office')?.dps['1']).toBe(false);
});
