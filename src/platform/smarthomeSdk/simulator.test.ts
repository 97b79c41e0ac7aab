/*
 * Exercises the simulated SDK from sign-in to saved state, calling `sdk` as the app does and using
 * `controls` to inspect or steer what the app cannot reach. Each test builds its own simulator
 * through `sim`, on a new memory store unless it passes one, so tests share no state. Where
 * elapsed time matters, the simulator gets the scheduler of `manualClock`: a call is started, the
 * clock is advanced, and the promise is awaited last, because awaiting it first would hang.
 * Expected failures pass through `rejection`, which turns them into values whose codes can be
 * compared.
 */
import { derivePassword } from '@/lib/smartHomePassword';
import { isSdkError, sdkErrorCode } from './sdkErrors';
import {
  createSimulator,
  DEMO_COTTAGE_ID,
  DEMO_HOME_ID,
  MAX_HOME_DEVICES,
  memoryStore,
  parseState,
  type SimulatorOptions,
} from './simulator';
import type { DpDescriptor, DpUpdateEvent, SmartHomeDevice } from './smarthomeSdk.types';

/**
 * The address has capital letters and the password is the plain one. Sign-in sends
 * `derivePassword(email, password)` instead, so tests derive from this same spelling.
 */
const demo = { email: 'Demo@Quenvale.sk', password: 'demo1234' };
const sk = 'sk' as const;
/** A pairing run's parameters in the demo home, on the simulator's network. */
const PAIRING_RUN = {
  homeId: DEMO_HOME_ID,
  ssid: 'DomovWiFi',
  password: '',
  time: 130,
  type: 'TY_EZ' as const,
};
/**
 * With every delay at zero, a timing test spreads this and raises just the delays it measures, so
 * the milliseconds it advances belong to those delays alone.
 */
const INSTANT = { call: 0, mail: 0, report: 0, pairing: 0, wifi: 0, preview: 0, travel: 0 };

/**
 * The options are spread last and replace whole properties: a `delays` override must spread
 * INSTANT itself or it loses the other delays. `memoryStore()` is evaluated on each call, so two
 * simulators share a store only when a test passes one in.
 */
function sim(options: Partial<SimulatorOptions> = {}) {
  return createSimulator({ store: memoryStore(), demo, delays: INSTANT, ...options });
}

/** A scheduler driven by the test: nothing runs until time is advanced. */
function manualClock() {
  // Virtual milliseconds, moved by `advance` alone; real time has no effect on the queue.
  let now = 0;
  // Sequence number that breaks ties: callbacks due at the same millisecond run in the order they
  // were scheduled.
  let n = 0;
  const queue: { at: number; seq: number; fn: () => void }[] = [];
  // Ten microtask turns let promise chains woken by a callback go on, and perhaps schedule more
  // work, before the next entry is picked. A chain needing more turns than that would lag behind
  // the clock.
  const settle = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  return {
    // The due time counts from the virtual `now`, so work scheduled inside a callback is timed
    // from that callback's own due time. `void` drops the new length that `push` returns.
    schedule: (fn: () => void, ms: number) => void queue.push({ at: now + ms, seq: n++, fn }),
    async advance(ms: number) {
      // The end is fixed on entry, since `now` moves inside the loop.
      const end = now + ms;
      for (;;) {
        // Sorted again on each round because the callback just run may have queued something
        // earlier than what remains. In `advance(500)` from 0, an entry at 200 that schedules
        // another 300 ms puts it at 500, and it still runs in the same call, as the end itself is
        // included.
        queue.sort((a, b) => a.at - b.at || a.seq - b.seq);
        const next = queue[0];
        if (!next || next.at > end) break;
        queue.shift();
        // Time moves before the callback runs; otherwise anything it schedules would be counted
        // from too early a moment.
        now = next.at;
        next.fn();
        await settle();
      }
      // The clock reaches the end even when nothing was due, so `advance(199)` followed by
      // `advance(1)` comes to exactly 200. Work queued during the settling below waits for the
      // next `advance`, even with a delay of zero.
      now = end;
      await settle();
    },
    get pending() {
      return queue.length;
    },
  };
}

/**
 * Gives back the error of a promise that is expected to fail. The final throw stands outside the
 * `try`, so a promise that resolves fails the test instead of having that error returned as if it
 * were the rejection.
 */
async function rejection(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  throw new Error('expected a rejection');
}

/**
 * Signs in with the derived password, as the seeded account expects. On a manual clock the
 * returned promise must be kept and awaited after an `advance`, even when the call delay is zero.
 */
async function signInDemo(s: ReturnType<typeof sim>) {
  await s.sdk.loginWithEmail({
    email: demo.email,
    password: derivePassword(demo.email, demo.password),
    countryCode: sk,
  });
}

describe('accounts', () => {
  test('an unknown account is told a wrong password, registers with the e-mailed code and signs in in any letter case', async () => {
    const s = sim();
    const email = 'Novy.Klient@example.sk';
    const password = derivePassword(email, 'tajne123');

    expect(
      isSdkError(
        await rejection(s.sdk.loginWithEmail({ email, password, countryCode: sk })),
        'WRONG_PASSWORD',
      ),
    ).toBe(true);
    await s.sdk.getRegisterEmailValidateCode({ email, countryCode: sk });
    // The lookup uses another letter case than the request did, so the outbox has to match
    // addresses regardless of case.
    const [sent] = s.controls.codes('novy.klient@EXAMPLE.sk');
    expect(sent).toEqual({ kind: 'register', code: expect.stringMatching(/^\d{6}$/) });

    // Picks a code certain to differ from the one sent: 111111 normally, and 222222 in the rare
    // draw where 111111 is the real code.
    const wrong = sent.code === '111111' ? '222222' : '111111';
    const bad = await rejection(
      s.sdk.registerAccountWithEmail({ email, password, countryCode: sk, validateCode: wrong }),
    );
    expect(sdkErrorCode(bad)).toBe('EMAIL_CODE_WRONG');

    // The right code still works after the wrong attempt, so a failed try does not spend it.
    // Registering does not sign the user in either: the current user stays null until the login.
    await s.sdk.registerAccountWithEmail({ email, password, countryCode: sk, validateCode: sent.code });
    expect(await s.sdk.getCurrentUser()).toBeNull();
    // The login uses the lower-case address but the password derived from the original spelling,
    // since that is what was registered. The user that comes back carries the address as
    // registered, not as typed here.
    const user = await s.sdk.loginWithEmail({ email: email.toLowerCase(), password, countryCode: sk });
    expect(user.email).toBe(email);
    expect((await s.sdk.getCurrentUser())?.email).toBe(email);
    expect(await s.sdk.queryHomeList()).toEqual([]);

    // The account now exists: no second registration code, and a used code is spent.
    expect(
      isSdkError(
        await rejection(s.sdk.getRegisterEmailValidateCode({ email, countryCode: sk })),
        'ACCOUNT_EXISTS',
      ),
    ).toBe(true);
    await s.sdk.logout();
    expect(await s.sdk.getCurrentUser()).toBeNull();
  });

  test('the seeded demo account takes the derived password and refuses another', async () => {
    const s = sim();
    const wrong = await rejection(
      s.sdk.loginWithEmail({
        email: demo.email,
        password: derivePassword(demo.email, 'inak'),
        countryCode: sk,
      }),
    );
    // The text form of the code shows that a simulator given no `os` answers as Android.
    expect(sdkErrorCode(wrong)).toBe('USER_PASSWD_WRONG');
    await signInDemo(s);
    expect((await s.sdk.queryHomeList()).map((h) => h.name)).toEqual(['Môj dom', 'Chata']);
  });

  test('a password reset needs the newest reset code and a password other than the old one', async () => {
    const s = sim();
    const old = derivePassword(demo.email, demo.password);
    const fresh = derivePassword(demo.email, 'nove-heslo');
    // Asked for twice, so that there is an outdated code to try as well as a valid one.
    await s.sdk.getEmailValidateCode({ email: demo.email, countryCode: sk });
    await s.sdk.getEmailValidateCode({ email: demo.email, countryCode: sk });
    const codes = s.controls.codes(demo.email);
    expect(codes.map((c) => c.kind)).toEqual(['reset', 'reset']);
    expect(codes[0].code).not.toBe(codes[1].code);
    const newest = codes[1].code;

    const reset = (newPassword: string, validateCode: string) =>
      s.sdk.resetEmailPassword({ email: demo.email, newPassword, validateCode, countryCode: sk });
    // Each refusal has a single cause: first an outdated code with an acceptable password, then
    // the newest code with the old password. The reset after them reuses the newest code, so being
    // refused must not have spent it.
    expect(isSdkError(await rejection(reset(fresh, codes[0].code)), 'WRONG_EMAIL_CODE')).toBe(true);
    expect(isSdkError(await rejection(reset(old, newest)), 'SAME_AS_OLD_PASSWORD')).toBe(true);
    await reset(fresh, newest);

    expect(
      sdkErrorCode(
        await rejection(s.sdk.loginWithEmail({ email: demo.email, password: old, countryCode: sk })),
      ),
    ).toBe('USER_PASSWD_WRONG');
    await s.sdk.loginWithEmail({ email: demo.email, password: fresh, countryCode: sk });
  });

  test.each([
    ['android', 'USER_PASSWD_WRONG'],
    ['ios', 1501],
  ] as const)('on %s a rejection carries the code %p', async (os, code) => {
    // The account does not exist, which gives the same code as a wrong password. `isSdkError`
    // recognises it in both the text and the number form, while the raw code depends on the
    // emulated OS.
    const s = sim({ os });
    const e = await rejection(
      s.sdk.loginWithEmail({ email: 'nikto@example.sk', password: 'x', countryCode: sk }),
    );
    expect(sdkErrorCode(e)).toBe(code);
    expect(isSdkError(e, 'WRONG_PASSWORD')).toBe(true);
    expect(isSdkError(e, 'ACCOUNT_EXISTS')).toBe(false);
  });

  test('every code e-mailed is told to the outbox hook with its address', async () => {
    const onCodeSent = jest.fn();
    const s = sim({ onCodeSent });
    await s.sdk.getRegisterEmailValidateCode({ email: 'a@b.sk', countryCode: sk });
    expect(onCodeSent).toHaveBeenCalledWith('a@b.sk', s.controls.codes('a@b.sk')[0].code, 'register');
  });
});

describe('homes', () => {
  test('create, detail, update and dismiss, in the account only', async () => {
    const s = sim();
    // This code has no entry in SDK_ERROR_CODES, so it is compared as raw text and not through
    // `isSdkError`. The same goes for the home and device codes in the tests below.
    expect(sdkErrorCode(await rejection(s.sdk.queryHomeList()))).toBe('NOT_LOGGED_IN');
    await signInDemo(s);

    const created = await s.sdk.createHome({ name: 'Byt', geoName: '#DC2D57', lat: 0, lon: 0, rooms: [] });
    // A new home goes to the end of the list, and the list holds the same record that `createHome`
    // answered.
    expect((await s.sdk.queryHomeList()).at(-1)).toEqual(created);
    expect(await s.sdk.getHomeDetail({ homeId: created.homeId })).toMatchObject({
      name: 'Byt',
      deviceList: [],
    });

    await s.sdk.updateHome({ ...created, name: 'Byt v meste', geoName: '#F6CA30' });
    expect((await s.sdk.queryHomeList()).at(-1)).toMatchObject({ name: 'Byt v meste', geoName: '#F6CA30' });

    // Dismissing a home takes its devices along, and asking for it afterwards is refused as for a
    // home that is not there.
    await s.sdk.dismissHome({ homeId: DEMO_HOME_ID });
    expect((await s.sdk.queryHomeList()).map((h) => h.name)).toEqual(['Chata', 'Byt v meste']);
    expect(s.controls.devices().some((d) => d.homeId === DEMO_HOME_ID)).toBe(false);
    expect(sdkErrorCode(await rejection(s.sdk.getHomeDetail({ homeId: DEMO_HOME_ID })))).toBe(
      'HOME_NOT_FOUND',
    );
    expect(
      sdkErrorCode(await rejection(s.sdk.createHome({ name: ' ', geoName: '', lat: 0, lon: 0, rooms: [] }))),
    ).toBe('INVALID_PARAM');

    // Another account sees none of them.
    await s.sdk.logout();
    const email = 'iny@example.sk';
    await s.sdk.getRegisterEmailValidateCode({ email, countryCode: sk });
    const [{ code }] = s.controls.codes(email);
    await s.sdk.registerAccountWithEmail({ email, password: 'p', countryCode: sk, validateCode: code });
    await s.sdk.loginWithEmail({ email, password: 'p', countryCode: sk });
    expect(await s.sdk.queryHomeList()).toEqual([]);
    // The home still exists under the first account, yet this account is told it was not found,
    // just as for a dismissed one.
    expect(sdkErrorCode(await rejection(s.sdk.getHomeDetail({ homeId: created.homeId })))).toBe(
      'HOME_NOT_FOUND',
    );
  });

  test('devices can be renamed and removed', async () => {
    const s = sim();
    await signInDemo(s);
    await s.sdk.renameDevice({ devId: 'vd-bulb-kitchen', name: 'Luster' });
    await s.sdk.removeDevice({ devId: 'vd-socket-office' });
    const { deviceList } = await s.sdk.getHomeDetail({ homeId: DEMO_HOME_ID });
    expect(deviceList.find((d) => d.devId === 'vd-bulb-kitchen')?.name).toBe('Luster');
    expect(deviceList.some((d) => d.devId === 'vd-socket-office')).toBe(false);
    expect(sdkErrorCode(await rejection(s.sdk.renameDevice({ devId: 'vd-bulb-kitchen', name: '' })))).toBe(
      'INVALID_PARAM',
    );
  });
});

describe('virtual devices', () => {
  // The schema travels as JSON text inside the device record, so it has to be parsed before its
  // descriptors can be read.
  const schemaOf = (d: SmartHomeDevice) => JSON.parse(d.schema) as DpDescriptor[];

  test('every seeded device has a readable schema that names each of its values', () => {
    const devices = sim().controls.devices();
    expect(devices.length).toBeGreaterThanOrEqual(10);
    for (const d of devices) {
      // Descriptor ids are turned into text because the keys of `dps` are text. The check runs one
      // way: a descriptor may lack a value, but a value without a descriptor fails.
      const ids = schemaOf(d).map((s) => String(s.id));
      expect(Object.keys(d.dps).every((id) => ids.includes(id))).toBe(true);
    }
    const thermostat = devices.find((d) => d.categoryCode === 'wf_wk')!;
    const tempSet = schemaOf(thermostat).find((s) => s.code === 'temp_set')!;
    expect(tempSet.property).toMatchObject({ min: 50, max: 350, step: 5 });
    const program = schemaOf(thermostat).find((s) => s.code === 'week_program4')!;
    expect(thermostat.dps[String(program.id)]).toMatch(/^[0-9a-f]{144}$/);
    // The single offline device is `vd-socket-garage`, which the refused-command cases below rely
    // on.
    expect(devices.filter((d) => !d.isOnline)).toHaveLength(1);
  });

  test('a command is acknowledged first and reported by the device a moment later', async () => {
    const clock = manualClock();
    // Two different delays separate the answer from the report. Sign-in ends at 200 and the
    // command is sent then, so it is acknowledged at 400 and reported at 700.
    const s = sim({ schedule: clock.schedule, delays: { ...INSTANT, call: 200, report: 300 } });
    const signing = signInDemo(s);
    await clock.advance(200);
    await signing;

    const events: DpUpdateEvent[] = [];
    s.sdk.registerDevListener({ devId: 'vd-bulb-kitchen' }, 'onDpUpdate', (e) => events.push(e));
    // Both listeners push into one array, so finding a single event at the end also proves that
    // the report did not reach the other device's listener.
    s.sdk.registerDevListener({ devId: 'vd-socket-office' }, 'onDpUpdate', (e) => events.push(e));
    let sent = false;
    // Not awaited, since the promise can settle only once the clock is advanced; the flag shows
    // when that happens.
    void s.sdk.send({ devId: 'vd-bulb-kitchen', command: { '22': 2000 } }).then(() => (sent = true));
    await clock.advance(199);
    expect(sent).toBe(false);
    await clock.advance(1);
    expect(sent).toBe(true);
    expect(events).toEqual([]);
    await clock.advance(300);
    // Out of range values are held at the range's end.
    expect(events).toEqual([{ devId: 'vd-bulb-kitchen', dpStr: '{"22":1000}' }]);
    // The value held at the limit is the stored one too: 2000 was sent, and 1000 is both reported
    // and kept.
    expect(s.controls.devices().find((d) => d.devId === 'vd-bulb-kitchen')?.dps['22']).toBe(1000);
  });

  test('a thermostat answers a mode change with its weekly program too', async () => {
    const s = sim();
    await signInDemo(s);
    // The listener is registered before the command is sent; registered afterwards, it could miss
    // a report that comes with no delay and the test would wait in vain.
    const reported = new Promise<DpUpdateEvent>((resolve) =>
      s.sdk.registerDevListener({ devId: 'vd-thermostat-living' }, 'onDpUpdate', resolve),
    );
    await s.sdk.send({ devId: 'vd-thermostat-living', command: { '4': 'program' } });
    const dps = JSON.parse((await reported).dpStr);
    expect(dps['4']).toBe('program');
    expect(dps['101']).toMatch(/^[0-9a-f]{144}$/);
  });

  test.each([
    ['an offline device', 'vd-socket-garage', { '1': true }, 'DEVICE_OFFLINE'],
    ['a read-only value', 'vd-humidity-bath', { '2': 40 }, 'DP_READ_ONLY'],
    ['an id the schema lacks', 'vd-meter-main', { '16': true }, 'DP_NOT_FOUND'],
    ['a value of the wrong type', 'vd-bulb-kitchen', { '20': 'on' }, 'DP_INVALID_VALUE'],
    ['a choice outside the range', 'vd-curtain-bedroom', { '1': '4' }, 'DP_INVALID_VALUE'],
    ['an unknown device', 'vd-none', { '1': true }, 'DEVICE_NOT_FOUND'],
  ])('a command to %s is refused', async (_what, devId, command, code) => {
    // Each row breaks one rule, so its code has one cause. For the curtain, "4" is text like the
    // accepted "1", "2" and "3", and fails on the range alone.
    const s = sim();
    await signInDemo(s);
    expect(sdkErrorCode(await rejection(s.sdk.send({ devId, command })))).toBe(code);
  });

  test('reports reach the listeners until they are removed, one by one or all at once', async () => {
    const s = sim();
    const a = jest.fn();
    const b = jest.fn();
    const sub = s.sdk.registerDevListener({ devId: 'vd-socket-office' }, 'onDpUpdate', a);
    s.sdk.registerDevListener({ devId: 'vd-curtain-bedroom' }, 'onDpUpdate', b);
    // The control needs no signed-in user, reaches the listener before it returns and changes the
    // stored value as well.
    s.controls.report('vd-socket-office', { '1': false });
    expect(a).toHaveBeenCalledWith({ devId: 'vd-socket-office', dpStr: '{"1":false}' });
    expect(s.controls.devices().find((d) => d.devId === 'vd-socket-office')?.dps['1']).toBe(false);

    sub.remove();
    s.controls.report('vd-socket-office', { '1': true });
    expect(a).toHaveBeenCalledTimes(1);

    s.sdk.unRegisterAllDevListeners();
    await signInDemo(s);
    // After all listeners are gone, both paths are tried: the report that follows a command, given
    // a timer turn to go out, and one made directly through the controls.
    await s.sdk.send({ devId: 'vd-curtain-bedroom', command: { '1': '1' } });
    await new Promise((r) => setTimeout(r, 0));
    s.controls.report('vd-curtain-bedroom', { '1': '3' });
    expect(b).not.toHaveBeenCalled();
    expect(() => s.controls.report('vd-none', {})).toThrow();
  });
});

describe('test controls', () => {
  test('fillHome gives a home that many devices, its own first, and leaves the other home alone', async () => {
    const s = sim();
    await signInDemo(s);
    const cottage = async () =>
      (await s.sdk.getHomeDetail({ homeId: DEMO_COTTAGE_ID })).deviceList.map((d) => d.devId);
    const before = await cottage();
    s.controls.fillHome(DEMO_HOME_ID, 100);
    const { deviceList } = await s.sdk.getHomeDetail({ homeId: DEMO_HOME_ID });
    expect(deviceList).toHaveLength(100);
    expect(deviceList[0].devId).toBe('vd-thermostat-living');
    // The last filler's id ends in 90 although it stands at index 99: fillers are numbered apart
    // from the devices the home already had.
    expect(deviceList[99]).toMatchObject({ devId: 'vd-many-1001-90', isOnline: true });
    expect(await cottage()).toEqual(before);
    // The same control also cuts a home down. With 3 it drops the fillers and the home's own later
    // devices too, keeping the first three in order.
    s.controls.fillHome(DEMO_HOME_ID, 3);
    expect((await s.sdk.getHomeDetail({ homeId: DEMO_HOME_ID })).deviceList.map((d) => d.devId)).toEqual([
      'vd-thermostat-living',
      'vd-bulb-kitchen',
      'vd-dimmer-dining',
    ]);
  });

  // Refused are a negative count, a fraction, one more than the limit, and NaN, which plain
  // greater-than or less-than checks would let through.
  test.each([-1, 2.5, MAX_HOME_DEVICES + 1, Number.NaN])('fillHome refuses %d devices', (count) => {
    expect(() => sim().controls.fillHome(DEMO_HOME_ID, count)).toThrow();
  });

  test('fillHome refuses a home that does not exist', () => {
    expect(() => sim().controls.fillHome(4242, 5)).toThrow();
  });

  test('failNext makes only the next call of that method reject, with the code given', async () => {
    const s = sim();
    // Set before signing in, which still succeeds: the failure belongs to the named method and
    // waits for its next call. The number comes back unchanged, although this simulator answers as
    // Android.
    s.controls.failNext('queryHomeList', 1501);
    await signInDemo(s);
    expect(sdkErrorCode(await rejection(s.sdk.queryHomeList()))).toBe(1501);
    expect(await s.sdk.queryHomeList()).toHaveLength(2);
  });

  test('the Wi-Fi name answers through its callbacks', async () => {
    const s = sim();
    // Turns the two callbacks into one promise. Null stands for the failure callback, so it cannot
    // be confused with a network name.
    const ask = () =>
      new Promise<string | null>((resolve) =>
        s.sdk.getCurrentWifi(
          (ssid) => resolve(ssid),
          () => resolve(null),
        ),
      );
    expect(await ask()).toBe('DomovWiFi');
    s.controls.setWifi('<unknown ssid>');
    expect(await ask()).toBe('<unknown ssid>');
    // A forced failure reaches this method through its failure callback, as it has no promise to
    // reject.
    s.controls.failNext('getCurrentWifi', 'X');
    expect(await ask()).toBeNull();
    s.controls.setWifi(null);
    expect(await ask()).toBeNull();
    // A switch while an answer travels back is the next read's.
    s.controls.setWifi('Chata');
    // A promise runs its executor at once, so the name has already been asked for when the next
    // line switches the network.
    const asked = ask();
    s.controls.setWifi('Kancelaria');
    expect(await asked).toBe('Chata');
    expect(await ask()).toBe('Kancelaria');
  });

  // Three kinds of state are changed first, so that reset is seen to undo each: the signed-in
  // user, the device list and the e-mailed codes.
  test('reset brings back the seeded state', async () => {
    const s = sim();
    await signInDemo(s);
    await s.sdk.removeDevice({ devId: 'vd-bulb-kitchen' });
    await s.sdk.getRegisterEmailValidateCode({ email: 'x@y.sk', countryCode: sk });
    s.controls.reset();
    expect(await s.sdk.getCurrentUser()).toBeNull();
    expect(s.controls.devices().some((d) => d.devId === 'vd-bulb-kitchen')).toBe(true);
    expect(s.controls.codes('x@y.sk')).toEqual([]);
  });
});

describe('pairing', () => {
  const params = PAIRING_RUN;

  // Only pairing takes time here, 4000 ms. Sign-in still needs `advance(0)`, because on a manual
  // clock even work without delay stays queued until the clock is advanced.
  async function pairingSim() {
    const clock = manualClock();
    const s = sim({ schedule: clock.schedule, delays: { ...INSTANT, pairing: 4000 } });
    const signing = signInDemo(s);
    await clock.advance(0);
    await signing;
    return { s, clock };
  }

  test('a successful run adds the new device to the home', async () => {
    const { s, clock } = await pairingSim();
    const run = s.sdk.initActivator(params);
    await clock.advance(4000);
    const device = await run;
    expect(device).toMatchObject({ homeId: DEMO_HOME_ID, isOnline: true, categoryCode: 'wf_cz' });
    // Started, then released by an advance of zero, then awaited. Awaiting it directly would hang,
    // as nothing else moves this clock.
    const detail = s.sdk.getHomeDetail({ homeId: DEMO_HOME_ID });
    await clock.advance(0);
    expect((await detail).deviceList.at(-1)?.devId).toBe(device.devId);
  });

  test('a failing run rejects and adds nothing', async () => {
    const { s, clock } = await pairingSim();
    const before = s.controls.devices().length;
    s.controls.pairingOutcome('fail');
    // `rejection` is attached before the clock moves, so the failure has a handler by the time it
    // occurs.
    const run = rejection(s.sdk.initActivator({ ...params, type: 'TY_AP' }));
    await clock.advance(4000);
    expect(await run).toBeTruthy();
    expect(s.controls.devices()).toHaveLength(before);
  });

  test.each(['timeout', 'stopped', 'replaced'] as const)('a run that is %s never answers', async (how) => {
    const { s, clock } = await pairingSim();
    const before = s.controls.devices().length;
    if (how === 'timeout') s.controls.pairingOutcome('timeout');
    const answered = jest.fn();
    // One mock serves both outcomes, so resolving and rejecting alike would count as an answer.
    s.sdk.initActivator(params).then(answered, answered);
    // The stop or the replacement comes 1000 ms into a run of 4000, while it is still under way.
    // The long advance afterwards leaves ample time for a late answer to show up.
    await clock.advance(1000);
    if (how === 'stopped') s.sdk.stopConfig();
    if (how === 'replaced') void s.sdk.initActivator(params);
    await clock.advance(200_000);
    expect(answered).not.toHaveBeenCalled();
    // A replaced run adds nothing itself; the one extra device comes from the run that took its
    // place.
    expect(s.controls.devices()).toHaveLength(before + (how === 'replaced' ? 1 : 0));
  });
});

describe('devices that change by themselves', () => {
  const CURTAIN = 'vd-curtain-bedroom';

  // A report takes 300 ms and the curtain's travel 5000, with everything else at zero. Just the
  // JSON text of each report is collected, in order of arrival.
  async function clockedSim() {
    const clock = manualClock();
    const s = sim({ schedule: clock.schedule, delays: { ...INSTANT, report: 300, travel: 5000 } });
    const signing = signInDemo(s);
    await clock.advance(0);
    await signing;
    const reports: string[] = [];
    s.sdk.registerDevListener({ devId: CURTAIN }, 'onDpUpdate', (e) => reports.push(e.dpStr));
    return { s, clock, reports };
  }

  // Reads the stored value and not the reports, so a test can notice a change that no listener was
  // told about.
  const status = (s: ReturnType<typeof sim>) =>
    s.controls.devices().find((d) => d.devId === CURTAIN)?.dps['1'];

  test.each(['1', '2'])('a curtain sent "%s" reports it, then stops at its end', async (command) => {
    const { s, clock, reports } = await clockedSim();
    const sent = s.sdk.send({ devId: CURTAIN, command: { '1': command } });
    await clock.advance(300);
    await sent;
    expect(reports).toEqual([`{"1":"${command}"}`]);
    // Travel counts from the report, not from the command: reported at 300, the curtain ends at
    // 5300. The clock stops at 5299 to show that nothing came early, then takes the last
    // millisecond.
    await clock.advance(4999);
    expect(reports).toHaveLength(1);
    await clock.advance(1);
    expect(reports).toEqual([`{"1":"${command}"}`, '{"1":"3"}']);
    expect(status(s)).toBe('3');
  });

  test('a curtain turned round on its way ends only the later run', async () => {
    const { s, clock, reports } = await clockedSim();
    // Sent at 0 and reported at 300, this run would end at 5300. The second command goes out at
    // 3000, is reported at 3300 and so ends at 8300; the checks at 6000 and 8300 fall on either
    // side of that.
    void s.sdk.send({ devId: CURTAIN, command: { '1': '1' } });
    await clock.advance(3000);
    void s.sdk.send({ devId: CURTAIN, command: { '1': '2' } });
    await clock.advance(3000);
    // The opening would have ended by now: it was replaced.
    expect(reports).toEqual(['{"1":"1"}', '{"1":"2"}']);
    await clock.advance(2300);
    expect(reports).toEqual(['{"1":"1"}', '{"1":"2"}', '{"1":"3"}']);
  });

  test('a paused curtain stays paused; one that ends while offline holds its end without a report', async () => {
    const { s, clock, reports } = await clockedSim();
    void s.sdk.send({ devId: CURTAIN, command: { '1': '1' } });
    await clock.advance(1000);
    // The pause is reported at 1300. The clock then runs to 11000, well past 5300 where the
    // opening would have ended, and a second "3" would betray a run that was not cancelled.
    void s.sdk.send({ devId: CURTAIN, command: { '1': '3' } });
    await clock.advance(10_000);
    expect(reports).toEqual(['{"1":"1"}', '{"1":"3"}']);

    void s.sdk.send({ devId: CURTAIN, command: { '1': '2' } });
    await clock.advance(300);
    // Taken offline right after the report, with the travel still running. The end is stored when
    // it comes, but listeners hear nothing of it.
    s.controls.setOnline(CURTAIN, false);
    await clock.advance(10_000);
    expect(reports).toEqual(['{"1":"1"}', '{"1":"3"}', '{"1":"2"}']);
    expect(status(s)).toBe('3');
  });

  test('a device taken offline refuses commands and shows offline in its home, until it comes back', async () => {
    const s = sim();
    await signInDemo(s);
    const online = async () =>
      (await s.sdk.getHomeDetail({ homeId: DEMO_HOME_ID })).deviceList.find(
        (d) => d.devId === 'vd-socket-office',
      )?.isOnline;
    s.controls.setOnline('vd-socket-office', false);
    expect(await online()).toBe(false);
    expect(
      sdkErrorCode(await rejection(s.sdk.send({ devId: 'vd-socket-office', command: { '1': false } }))),
    ).toBe('DEVICE_OFFLINE');
    s.controls.setOnline('vd-socket-office', true);
    expect(await online()).toBe(true);
    await expect(s.sdk.send({ devId: 'vd-socket-office', command: { '1': false } })).resolves.toBeUndefined();
    expect(() => s.controls.setOnline('vd-none', false)).toThrow();
  });

  test.each([
    [{ unnamed: true }, { name: '', isOnline: true, categoryCode: 'wf_cz' }],
    [{ offline: true }, { name: 'Smart zásuvka', isOnline: false, categoryCode: 'wf_cz' }],
    [{ unsupported: true }, { name: 'Senzor dverí', isOnline: true, categoryCode: 'wf_mcs' }],
    [
      { unnamed: true, offline: true, unsupported: true },
      { name: '', isOnline: false, categoryCode: 'wf_mcs' },
    ],
  ])(
    'a pairing run asked for %j finds such a device, and the next run the usual one',
    async (traits, expected) => {
      const s = sim();
      await signInDemo(s);
      const params = PAIRING_RUN;
      // The traits hold for one run. An unnamed or offline device is still the socket and uses up
      // its turn, so the next run finds the bulb. The unsupported sensor stands outside the
      // rotation, so the socket is still next.
      s.controls.pairingDevice(traits);
      expect(await s.sdk.initActivator(params)).toMatchObject(expected);
      expect(s.controls.devices().at(-1)).toMatchObject(expected);
      // The usual rotation goes on from where it was.
      expect(await s.sdk.initActivator(params)).toMatchObject({
        isOnline: true,
        name: expected.categoryCode === 'wf_cz' ? 'Smart žiarovka' : 'Smart zásuvka',
      });
    },
  );

  test.each([
    ['LIGHT_BULB', undefined, ['Smart žiarovka', 'wf_dj'], ['Smart žiarovka', 'wf_dj']],
    ['ENERGY_METER', undefined, ['Elektromer', 'zndb_3w_1'], ['Elektromer', 'zndb_3w_1']],
    ['SMART_CAMERA', undefined, ['Smart kamera', 'wf_sp'], ['Smart kamera', 'wf_sp']],
    // The controls choose another kind for one run; the next finds the kind being set up.
    ['LIGHT_BULB', 'THERMOSTAT', ['Termostat', 'wf_wk'], ['Smart žiarovka', 'wf_dj']],
  ] as const)(
    'a run setting up a %s (the controls asking for %s) finds %j, the next run %j',
    async (kind, forced, [name, categoryCode], next) => {
      const s = sim();
      await signInDemo(s);
      // With a `deviceKind` the run finds that kind and the rotation plays no part: two bulb runs
      // give two bulbs. A kind set through the controls overrides it for a single run.
      const params = { ...PAIRING_RUN, deviceKind: kind };
      if (forced) s.controls.pairingDevice({ kind: forced });
      expect(await s.sdk.initActivator(params)).toMatchObject({
        name,
        categoryCode,
        isOnline: true,
        homeId: DEMO_HOME_ID,
      });
      expect(s.controls.devices().at(-1)).toMatchObject({ name, categoryCode });
      expect(await s.sdk.initActivator(params)).toMatchObject({ name: next[0], categoryCode: next[1] });
    },
  );
});

describe('persistence', () => {
  test('the state survives a new simulator on the same store', async () => {
    const store = memoryStore();
    const first = sim({ store });
    await signInDemo(first);
    await first.sdk.renameDevice({ devId: 'vd-bulb-kitchen', name: 'Luster' });
    first.controls.report('vd-socket-office', { '1': false });

    // Built while the first simulator still exists and without a flush, so each change must
    // already be in the store when no save delay is set.
    const second = sim({ store });
    expect((await second.sdk.getCurrentUser())?.email).toBe(demo.email);
    const devices = second.controls.devices();
    expect(devices.find((d) => d.devId === 'vd-bulb-kitchen')?.name).toBe('Luster');
    expect(devices.find((d) => d.devId === 'vd-socket-office')?.dps['1']).toBe(false);
  });

  test('the answers that only read write nothing; a change writes the state', async () => {
    const store = memoryStore();
    const s = sim({ store });
    await signInDemo(s);
    // The spy is placed after sign-in, whose own write would otherwise be counted. It still calls
    // the real `save`.
    const save = jest.spyOn(store, 'save');
    await s.sdk.getCurrentUser();
    await s.sdk.queryHomeList();
    await s.sdk.getHomeDetail({ homeId: DEMO_HOME_ID });
    expect(save).not.toHaveBeenCalled();
    await s.sdk.renameDevice({ devId: 'vd-bulb-kitchen', name: 'Luster' });
    expect(save).toHaveBeenCalledTimes(1);
  });

  test('with a save delay a burst of reports is one write after the delay; a flush writes at once', async () => {
    jest.useFakeTimers();
    try {
      const store = memoryStore();
      const first = sim({ store, saveDelay: 500 });
      await signInDemo(first);
      // Lets the write caused by signing in go out before the spy is placed, so the counts below
      // start from zero.
      await jest.advanceTimersByTimeAsync(500);
      const save = jest.spyOn(store, 'save');
      // The last round has `i` at 19, which is odd, so false is the final value. Finding it in the
      // store shows that the single write carries the end of the burst and not its start.
      for (let i = 0; i < 20; i += 1) first.controls.report('vd-socket-office', { '1': i % 2 === 0 });
      expect(save).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(500);
      expect(save).toHaveBeenCalledTimes(1);
      expect(
        sim({ store })
          .controls.devices()
          .find((d) => d.devId === 'vd-socket-office')?.dps['1'],
      ).toBe(false);

      first.controls.report('vd-socket-office', { '1': true });
      // The write comes at once, without moving the timers, and the pending one is dropped;
      // otherwise the final check would count three.
      first.flush();
      expect(save).toHaveBeenCalledTimes(2);
      expect(
        sim({ store })
          .controls.devices()
          .find((d) => d.devId === 'vd-socket-office')?.dps['1'],
      ).toBe(true);
      // Nothing was left for the timer to write.
      await jest.advanceTimersByTimeAsync(500);
      expect(save).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when an expectation fails, since fake timers left in place would stall later
      // tests that wait on real ones.
      jest.useRealTimers();
    }
  });

  // The table is built while the tests are being declared, which works because `seedText` is a
  // hoisted function. Most damaged rows start from a valid state and spoil one field, so that
  // field alone can cause the refusal.
  test.each([
    ['not JSON', '{oops'],
    ['an empty record', '{}'],
    ['JSON null', 'null'],
    ['another version', JSON.stringify({ version: 2 })],
    ['a damaged device', JSON.stringify({ ...parseState(seedText())!, devices: [{ devId: 1 }] })],
    ['a negative sequence number', JSON.stringify({ ...parseState(seedText())!, seq: -1 })],
    [
      'a code of an unknown kind',
      JSON.stringify({ ...parseState(seedText())!, outbox: [{ email: 'a', kind: 'x', code: '1' }] }),
    ],
    [
      'a data point holding an object',
      JSON.stringify({
        ...parseState(seedText())!,
        devices: [{ ...parseState(seedText())!.devices[0], dps: { '1': {} } }],
      }),
    ],
  ])('a stored value that is %s gives the seeded state', async (_what, text) => {
    const store = memoryStore(text);
    const s = sim({ store });
    expect(s.controls.devices().map((d) => d.devId)).toContain('vd-thermostat-living');
    await signInDemo(s);
    // Signing in saves the state again, so the unusable text has been replaced by one that can be
    // read.
    expect(parseState(store.text)).not.toBeNull();
  });
});

/**
 * Gives the seeded state as stored text. A new memory store is empty until something is saved;
 * `reset` does that at once, as no save delay is set here, which is why the text can be taken as
 * present.
 */
function seedText(): string {
  const store = memoryStore();
  sim({ store }).controls.reset();
  return store.text!;
}
