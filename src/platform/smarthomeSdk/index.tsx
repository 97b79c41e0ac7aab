/**
 * Phones: a thin bridge to the native smart-home module and its live-view
 * component, as `nativeContract.ts` specifies them. A binary built without
 * them keeps running: every call rejects with the code "NOT_AVAILABLE" and
 * the camera view draws nothing.
 */
import { createElement, useEffect } from 'react';
import { requireNativeView, requireOptionalNativeModule } from 'expo';
import {
  NativeEventEmitter,
  NativeModules,
  requireNativeComponent,
  UIManager,
  type HostComponent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  NATIVE_CAMERA_VIEW_NAME,
  NATIVE_MODULE_NAME,
  type NativeCameraViewProps,
  type SmartHomeNativeModule,
} from './nativeContract';
import { SMARTHOME_MISSING_LOG } from './missingLog';
import { SmartHomeSdkError } from './sdkErrors';
import type {
  CameraLiveViewComponent,
  DpUpdateEvent,
  SdkSubscription,
  SmartHomeSdk,
  SmartHomeSdkMethod,
} from './smarthomeSdk.types';

export * from './smarthomeSdk.types';
export * from './sdkErrors';
export { NATIVE_CAMERA_VIEW_NAME, NATIVE_MODULE_NAME } from './nativeContract';

// Every call the app makes is part of the written contract.
const contractCovers: Record<Exclude<SmartHomeSdkMethod, keyof SmartHomeNativeModule>, never> = {};
void contractCovers;

type NativeBridge = Partial<Record<keyof SmartHomeNativeModule, (...args: unknown[]) => unknown>>;

/** An Expo module sends its events itself; a React Native module through `NativeEventEmitter`. */
interface ExpoEvents {
  addListener(event: string, listener: (payload: unknown) => void): { remove(): void };
}

type ExpoBridge = Omit<NativeBridge, 'addListener' | 'removeListeners'> & ExpoEvents;

type Found = { kind: 'react-native'; module: NativeBridge } | { kind: 'expo'; module: ExpoBridge };

let missingReported = false;

function reportMissing(what: string): void {
  if (missingReported) return;
  missingReported = true;
  console.error(`Smart home: ${what} ${SMARTHOME_MISSING_LOG}; smart-home calls will fail.`);
}

let found: Found | null | undefined;

/** The module, looked up once: in `NativeModules`, or as a module of the Expo Modules API. */
function findModule(): Found | null {
  if (found !== undefined) return found;
  const rn = (NativeModules as Record<string, NativeBridge | undefined>)[NATIVE_MODULE_NAME];
  if (rn) return (found = { kind: 'react-native', module: rn });
  let expo: ExpoBridge | null = null;
  try {
    expo = requireOptionalNativeModule<ExpoBridge>(NATIVE_MODULE_NAME);
  } catch {
    expo = null;
  }
  return (found = expo ? { kind: 'expo', module: expo } : null);
}

function nativeModule(): Omit<NativeBridge, 'addListener' | 'removeListeners'> | null {
  const m = findModule();
  if (m) return m.module;
  reportMissing(`the native module "${NATIVE_MODULE_NAME}"`);
  return null;
}

function notAvailable(): SmartHomeSdkError {
  return new SmartHomeSdkError('NOT_AVAILABLE', 'The smart-home SDK is not available in this build');
}

function call<T>(method: SmartHomeSdkMethod, ...args: unknown[]): Promise<T> {
  const fn = nativeModule()?.[method];
  if (typeof fn !== 'function') return Promise.reject(notAvailable());
  try {
    return Promise.resolve(fn(...args) as T);
  } catch (e) {
    return Promise.reject(e);
  }
}

/** Calls whose result nobody reads; a failure must not surface as an unhandled rejection. */
function fireAndForget(method: SmartHomeSdkMethod | 'unRegisterDevListener', ...args: unknown[]): void {
  const fn = nativeModule()?.[method];
  if (typeof fn !== 'function') return;
  try {
    void Promise.resolve(fn(...args)).catch(() => {});
  } catch {
    // Nothing to report: the caller does not wait for an answer.
  }
}

// Data-point events come through one emitter; each listener picks its device.
let emitter: NativeEventEmitter | null = null;
const subscriptions = new Map<string, Set<{ remove(): void }>>();

function toEvent(raw: unknown): DpUpdateEvent | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const { devId, dpStr, dps } = raw as { devId?: unknown; dpStr?: unknown; dps?: unknown };
  if (typeof devId !== 'string') return null;
  if (typeof dpStr === 'string') return { devId, dpStr };
  return dps !== undefined ? { devId, dpStr: JSON.stringify(dps) } : null;
}

export const smarthomeSdk: SmartHomeSdk = {
  getCurrentUser: () => call('getCurrentUser'),
  loginWithEmail: (p) => call('loginWithEmail', p),
  getRegisterEmailValidateCode: (p) => call('getRegisterEmailValidateCode', p),
  getEmailValidateCode: (p) => call('getEmailValidateCode', p),
  registerAccountWithEmail: (p) => call('registerAccountWithEmail', p),
  resetEmailPassword: (p) => call('resetEmailPassword', p),
  logout: () => call('logout'),

  queryHomeList: () => call('queryHomeList'),
  createHome: (p) => call('createHome', p),
  getHomeDetail: (p) => call('getHomeDetail', p),
  updateHome: (p) => call('updateHome', p),
  dismissHome: (p) => call('dismissHome', p),

  registerDevListener({ devId }, type, callback): SdkSubscription {
    const m = nativeModule();
    const f = findModule();
    if (!m || !f) return { remove() {} };
    const onEvent = (raw: unknown) => {
      const event = toEvent(raw);
      if (event && event.devId === devId) callback(event);
    };
    let native: { remove(): void };
    if (f.kind === 'expo') {
      native = f.module.addListener(type, onEvent);
    } else {
      emitter = emitter ?? new NativeEventEmitter(m as never);
      native = emitter.addListener(type, onEvent);
    }
    const set = subscriptions.get(devId) ?? new Set();
    const entry = {
      remove() {
        native.remove();
        set.delete(entry);
        if (set.size === 0) {
          subscriptions.delete(devId);
          fireAndForget('unRegisterDevListener', { devId });
        }
      },
    };
    set.add(entry);
    subscriptions.set(devId, set);
    fireAndForget('registerDevListener', { devId });
    return { remove: () => (set.has(entry) ? entry.remove() : undefined) };
  },

  unRegisterAllDevListeners() {
    for (const set of subscriptions.values()) for (const s of set) s.remove();
    subscriptions.clear();
    fireAndForget('unRegisterAllDevListeners');
  },

  send: (p) => call('send', p),
  renameDevice: (p) => call('renameDevice', p),
  removeDevice: (p) => call('removeDevice', p),

  getCurrentWifi(success, failure) {
    const fn = nativeModule()?.getCurrentWifi;
    if (typeof fn !== 'function') {
      failure();
      return;
    }
    try {
      fn(
        (ssid: unknown) => (typeof ssid === 'string' ? success(ssid) : failure()),
        () => failure(),
      );
    } catch {
      failure();
    }
  },
  stopConfig: () => fireAndForget('stopConfig'),
  // The activator finds whichever device is in pairing mode: the kind being set up stays on this side.
  initActivator: ({ homeId, ssid, password, time, type }) =>
    call('initActivator', { homeId, ssid, password, time, type }),
  openNetworkSettings: () => fireAndForget('openNetworkSettings'),
};

type NativeCameraProps = NativeCameraViewProps & { style?: StyleProp<ViewStyle> };

/** Whether the Expo module declares the live view. */
function expoViewExists(): boolean {
  const expo = (globalThis as { expo?: { getViewConfig?(module: string, view?: string): unknown } }).expo;
  return (
    findModule()?.kind === 'expo' && !!expo?.getViewConfig?.(NATIVE_MODULE_NAME, NATIVE_CAMERA_VIEW_NAME)
  );
}

// Looked up at first use, and only once: a second registration of the same name throws.
let nativeCameraView: HostComponent<NativeCameraProps> | null | undefined;

function cameraView(): HostComponent<NativeCameraProps> | null {
  if (nativeCameraView === undefined) {
    let viewManager = false;
    let expoView = false;
    try {
      viewManager = UIManager.hasViewManagerConfig(NATIVE_CAMERA_VIEW_NAME);
      expoView = !viewManager && expoViewExists();
    } catch {
      viewManager = expoView = false;
    }
    nativeCameraView = viewManager
      ? requireNativeComponent<NativeCameraProps>(NATIVE_CAMERA_VIEW_NAME)
      : expoView
        ? (requireNativeView<NativeCameraProps>(
            NATIVE_MODULE_NAME,
            NATIVE_CAMERA_VIEW_NAME,
          ) as unknown as HostComponent<NativeCameraProps>)
        : null;
  }
  return nativeCameraView;
}

export const CameraLiveView: CameraLiveViewComponent = ({
  devId,
  scale,
  style,
  onPreview,
  onFailure,
  onError,
}) => {
  const Native = cameraView();
  useEffect(() => {
    if (Native) return;
    reportMissing(`the native view "${NATIVE_CAMERA_VIEW_NAME}"`);
    onError?.(notAvailable());
    // Told once per view; a new handler is no new failure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [Native]);
  if (!Native) return null;
  // Made with createElement: the host component is looked up once, not per render.
  return createElement(Native, {
    deviceId: devId,
    scale,
    style,
    onPreview: () => onPreview?.(),
    onFailure: () => onFailure?.(),
  });
};
