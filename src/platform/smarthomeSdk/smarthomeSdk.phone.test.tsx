/** The phone side: the bridge to the native module, with and without it in the binary. */
import { DeviceEventEmitter, NativeModules, UIManager } from 'react-native';

type Bridge = typeof import('./index');
type Rntl = typeof import('@testing-library/react-native');

/** A fresh copy of the bridge, as at app start; the renderer comes along so both share one React. */
function loadBridge(expoModule?: object): Bridge & { render: Rntl['render'] } {
  // Filled inside the `isolateModules` callback, which runs synchronously, so it is set by the
  // time the function returns and the `!` there holds.
  let mod: (Bridge & { render: Rntl['render'] }) | undefined;
  // A separate module registry per call keeps module-level state of the bridge from passing
  // between tests. Tests that need a native module put it in place before calling this. The
  // renderer comes from the `pure` entry, which registers no cleanup hook of its own; that is why
  // the tests unmount their views by hand.
  jest.isolateModules(() => {
    // A module of the Expo Modules API is found through expo, never in NativeModules.
    jest.doMock('expo', () => ({
      ...jest.requireActual('expo'),
      // Answers null for other names, and for the bridge's own name when no `expoModule` was
      // given, so those tests depend on `NativeModules` alone.
      requireOptionalNativeModule: (name: string) =>
        expoModule && name === 'SmartHomeBridge' ? expoModule : null,
    }));
    // A module registry of its own needs require.

    mod = {
      ...(require('./index') as Bridge),
      render: (require('@testing-library/react-native/pure') as Rntl).render,
    };
  });
  return mod!;
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // Keeps the expected error line out of the test output and lets the tests count it. It is in
  // place before a bridge is loaded, so output during loading is counted too.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // `NativeModules` outlives the isolated registries, so a module left here would still be present
  // in tests that need it absent.
  delete (NativeModules as Record<string, unknown>).SmartHomeBridge;
  consoleError.mockRestore();
  // Also undoes the `UIManager` spy of the camera test, which has no cleanup of its own.
  jest.restoreAllMocks();
});

describe('without the native module', () => {
  test('loading does not throw; calls reject with NOT_AVAILABLE and one error line is written', async () => {
    const { smarthomeSdk, isSdkError } = loadBridge();
    // Checked before the first call: loading alone must stay silent, and the error line may appear
    // only once the SDK is used.
    expect(consoleError).not.toHaveBeenCalled();

    const calls = [
      smarthomeSdk.getCurrentUser(),
      smarthomeSdk.loginWithEmail({ email: 'a@b.sk', password: 'x', countryCode: 'sk' }),
      smarthomeSdk.queryHomeList(),
      smarthomeSdk.send({ devId: 'd', command: { '1': true } }),
      smarthomeSdk.initActivator({ homeId: 1, ssid: 's', password: '', time: 130, type: 'TY_EZ' }),
    ];
    for (const c of calls) {
      // Maps a fulfilled call to null, so a call that wrongly succeeds fails the check below
      // instead of slipping through.
      const e = await c.then(
        () => null,
        (err: unknown) => err,
      );
      expect(isSdkError(e, 'NOT_AVAILABLE')).toBe(true);
    }

    const failure = jest.fn();
    smarthomeSdk.getCurrentWifi(jest.fn(), failure);
    // Nothing is awaited between the call and this check, so the failure callback has to run
    // synchronously.
    expect(failure).toHaveBeenCalledTimes(1);
    expect(() => {
      smarthomeSdk.stopConfig();
      smarthomeSdk.openNetworkSettings();
      // Even without a module the caller must get a subscription whose `remove()` can be called.
      smarthomeSdk.registerDevListener({ devId: 'd' }, 'onDpUpdate', jest.fn()).remove();
      smarthomeSdk.unRegisterAllDevListeners();
    }).not.toThrow();
    // Ten SDK calls were made by now: five promise calls, the Wi-Fi query and four that return no
    // promise. Together they may write one line, not one each.
    expect(consoleError).toHaveBeenCalledTimes(1);
  });

  test('the camera view draws nothing and tells its owner', () => {
    const { CameraLiveView, render } = loadBridge();
    const onError = jest.fn();
    const view = render(<CameraLiveView devId="cam" onError={onError} />);
    expect(view.toJSON()).toBeNull();
    // `render` flushes effects before it returns, so the error can be expected without waiting.
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 'NOT_AVAILABLE' }));
    view.unmount();
  });
});

describe('with the native module', () => {
  // Puts a classic native module in place and returns it, so a test can check what reached its
  // mocks. Call it before `loadBridge`. It leaves out some SDK methods on purpose of no test but
  // one: the Wi-Fi test relies on `queryHomeList` being absent.
  function mockModule() {
    const m = {
      addListener: jest.fn(),
      removeListeners: jest.fn(),
      loginWithEmail: jest.fn(async () => ({ email: 'a@b.sk', uid: 'u1' })),
      getRegisterEmailValidateCode: jest.fn(async () => undefined),
      getEmailValidateCode: jest.fn(async () => undefined),
      registerAccountWithEmail: jest.fn(async () => undefined),
      resetEmailPassword: jest.fn(async () => {
        // The code is text here, while the simulator's iOS answer elsewhere is a number; the
        // account test expects this one to be recognised as SAME_AS_OLD_PASSWORD.
        throw Object.assign(new Error('same'), { code: '1510' });
      }),
      send: jest.fn(async () => undefined),
      registerDevListener: jest.fn(async () => undefined),
      unRegisterDevListener: jest.fn(async () => undefined),
      unRegisterAllDevListeners: jest.fn(async () => undefined),
      getCurrentWifi: jest.fn((ok: (s: string) => void) => ok('Domov')),
      stopConfig: jest.fn(async () => {
        // `stopConfig` returns nothing to the app, so no caller could catch this rejection; the
        // bridge has to absorb it.
        throw new Error('not running');
      }),
      initActivator: jest.fn(async () => ({ devId: 'new', name: 'Smart žiarovka', categoryCode: 'wf_dj' })),
    };
    (NativeModules as Record<string, unknown>).SmartHomeBridge = m;
    return m;
  }

  test('account calls reach the module with countryCode "sk" and its answers come back', async () => {
    const m = mockModule();
    const { smarthomeSdk, SMARTHOME_COUNTRY_CODE, isSdkError } = loadBridge();
    const countryCode = SMARTHOME_COUNTRY_CODE;
    const user = await smarthomeSdk.loginWithEmail({ email: 'a@b.sk', password: 'h', countryCode });
    await smarthomeSdk.getRegisterEmailValidateCode({ email: 'a@b.sk', countryCode });
    await smarthomeSdk.getEmailValidateCode({ email: 'a@b.sk', countryCode });
    await smarthomeSdk.registerAccountWithEmail({
      email: 'a@b.sk',
      password: 'h',
      countryCode,
      validateCode: '1',
    });
    const reset = await smarthomeSdk
      .resetEmailPassword({ email: 'a@b.sk', newPassword: 'h', countryCode, validateCode: '1' })
      .catch((e: unknown) => e);

    expect(user.email).toBe('a@b.sk');
    for (const fn of [
      m.loginWithEmail,
      m.getRegisterEmailValidateCode,
      m.getEmailValidateCode,
      m.registerAccountWithEmail,
      m.resetEmailPassword,
    ]) {
      expect(fn).toHaveBeenCalledWith(expect.objectContaining({ countryCode: 'sk', email: 'a@b.sk' }));
    }
    // iOS gives numbers where Android gives texts; both compare as text.
    expect(isSdkError(reset, 'SAME_AS_OLD_PASSWORD')).toBe(true);
    // A rejection that carries an SDK code is handed to the caller and not logged as well.
    expect(consoleError).not.toHaveBeenCalled();
  });

  test('device events reach the listener of their device until all listeners are removed', async () => {
    const m = mockModule();
    const { smarthomeSdk } = loadBridge();
    const mine = jest.fn();
    const other = jest.fn();
    smarthomeSdk.registerDevListener({ devId: 'd1' }, 'onDpUpdate', mine);
    const sub = smarthomeSdk.registerDevListener({ devId: 'd2' }, 'onDpUpdate', other);
    expect(m.registerDevListener).toHaveBeenCalledWith({ devId: 'd1' });

    // Both devices share one event name, so the bridge has to pick the listener by `devId`: this
    // event is for d1 and must not reach d2's callback.
    DeviceEventEmitter.emit('onDpUpdate', { devId: 'd1', dpStr: '{"1":true}' });
    expect(mine).toHaveBeenCalledWith({ devId: 'd1', dpStr: '{"1":true}' });
    expect(other).not.toHaveBeenCalled();

    // Removing one subscription unregisters only its device, d2. The one for d1 was not kept and
    // is left to `unRegisterAllDevListeners`.
    sub.remove();
    expect(m.unRegisterDevListener).toHaveBeenCalledWith({ devId: 'd2' });
    smarthomeSdk.unRegisterAllDevListeners();
    expect(m.unRegisterAllDevListeners).toHaveBeenCalled();
    DeviceEventEmitter.emit('onDpUpdate', { devId: 'd1', dpStr: '{"1":false}' });
    // Still one call, from the `true` report; the `false` report came after the removal and must
    // not be delivered.
    expect(mine).toHaveBeenCalledTimes(1);

    await smarthomeSdk.send({ devId: 'd1', command: { '1': false } });
    expect(m.send).toHaveBeenCalledWith({ devId: 'd1', command: { '1': false } });
  });

  test('the Wi-Fi name comes through the callbacks; a failing stop is swallowed', async () => {
    mockModule();
    const { smarthomeSdk } = loadBridge();
    const ok = jest.fn();
    smarthomeSdk.getCurrentWifi(ok, jest.fn());
    expect(ok).toHaveBeenCalledWith('Domov');
    smarthomeSdk.stopConfig();
    // `stopConfig` gives no promise to await, so one timer turn is let pass for an unhandled
    // rejection to surface.
    await new Promise((r) => setTimeout(r, 0));
    // A method the module lacks rejects like a missing module.
    const e = await smarthomeSdk.queryHomeList().catch((err: unknown) => err);
    expect(e).toMatchObject({ code: 'NOT_AVAILABLE' });
  });

  test('a pairing run hands the module the activator record, without the kind being set up, and answers with the device', async () => {
    const m = mockModule();
    const { smarthomeSdk } = loadBridge();
    const run = { homeId: 1, ssid: 'Domov', password: 'h', time: 130, type: 'TY_EZ' as const };
    await expect(smarthomeSdk.initActivator({ ...run, deviceKind: 'LIGHT_BULB' })).resolves.toMatchObject({
      devId: 'new',
    });
    // `run` lacks `deviceKind`, which was added only for the call above; if the bridge passed it
    // on, the extra key would fail this comparison.
    expect(m.initActivator).toHaveBeenCalledWith(run);
  });

  test('the camera view passes the device to the native view and forwards its events', () => {
    // Makes the native camera view look registered, and no other. Set before loading, so it holds
    // whether the bridge asks then or at render.
    jest
      .spyOn(UIManager, 'hasViewManagerConfig')
      .mockImplementation((name) => name === 'SmartHomeCameraView');
    const { CameraLiveView, render } = loadBridge();
    const onPreview = jest.fn();
    const onFailure = jest.fn();
    const view = render(<CameraLiveView devId="cam" scale onPreview={onPreview} onFailure={onFailure} />);
    // The component takes `devId` but the native view gets `deviceId`, so this finds the inner
    // view; `findByProps` throws unless exactly one element matches.
    const native = view.UNSAFE_root.findByProps({ deviceId: 'cam' });
    expect(native.props.scale).toBe(true);
    native.props.onPreview();
    native.props.onFailure();
    expect(onPreview).toHaveBeenCalledTimes(1);
    expect(onFailure).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});

describe('with the module written with the Expo Modules API', () => {
  test('calls reach it and its own events, in both forms, reach the device listener', async () => {
    const { EventEmitter } = jest.requireActual('expo-modules-core') as typeof import('expo-modules-core');
    // One object both answers calls and emits events, so the reports below come from the module
    // itself and not through `DeviceEventEmitter`.
    const module = Object.assign(new EventEmitter<Record<string, (payload: unknown) => void>>(), {
      queryHomeList: jest.fn(async () => [{ homeId: 1, name: 'Domov', geoName: '#3067F6' }]),
      registerDevListener: jest.fn(async () => undefined),
      unRegisterDevListener: jest.fn(async () => undefined),
    });
    const { smarthomeSdk } = loadBridge(module);
    // Shows that the module can only have been found through the `expo` mock.
    expect(NativeModules.SmartHomeBridge).toBeUndefined();

    await expect(smarthomeSdk.queryHomeList()).resolves.toEqual([
      { homeId: 1, name: 'Domov', geoName: '#3067F6' },
    ]);
    const listener = jest.fn();
    const sub = smarthomeSdk.registerDevListener({ devId: 'd1' }, 'onDpUpdate', listener);
    expect(module.registerDevListener).toHaveBeenCalledWith({ devId: 'd1' });
    module.emit('onDpUpdate', { devId: 'd1', dpStr: '{"1":true}' });
    module.emit('onDpUpdate', { devId: 'd1', dps: { '2': 21.5 } });
    module.emit('onDpUpdate', { devId: 'd2', dps: { '1': false } });
    // Three events give two calls. The first passes unchanged, the second has its `dps` record {
    // '2': 21.5 } turned into the text {"2":21.5}, and the third belongs to d2 and is dropped.
    expect(listener.mock.calls).toEqual([
      [{ devId: 'd1', dpStr: '{"1":true}' }],
      [{ devId: 'd1', dpStr: '{"2":21.5}' }],
    ]);
    sub.remove();
    expect(module.unRegisterDevListener).toHaveBeenCalledWith({ devId: 'd1' });
    module.emit('onDpUpdate', { devId: 'd1', dpStr: '{"1":false}' });
    // The count stays at two because the last event was emitted after `remove()`.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(consoleError).not.toHaveBeenCalled();
  });
});
