/**
 * Phones: a thin bridge to the vendor SDK's native module and its live-view
 * component. A binary built without them keeps running: every call rejects
 * with the code "NOT_AVAILABLE" and the camera view draws nothing.
 */
import { createElement, useEffect } from 'react';
import {
  NativeEventEmitter,
  NativeModules,
  requireNativeComponent,
  UIManager,
  type HostComponent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SMARTHOME_MISSING_LOG, SmartHomeSdkError } from './sdkErrors';
import type {
  CameraLiveViewComponent,
  DpUpdateEvent,
  SdkSubscription,
  SmartHomeSdk,
  SmartHomeSdkMethod,
} from './smarthomeSdk.types';

export * from './smarthomeSdk.types';
export * from './sdkErrors';

/** Name the native module registers under. */
export const NATIVE_MODULE_NAME = 'SmartHomeBridge';
/** Name of the native live-view component. */
export const NATIVE_CAMERA_VIEW_NAME = 'SmartHomeCameraView';

type NativeBridge = Partial<
  Record<SmartHomeSdkMethod | 'unRegisterDevListener', (...args: unknown[]) => unknown>
>;

let missingReported = false;

function reportMissing(what: string): void {
  if (missingReported) return;
  missingReported = true;
  console.error(`Smart home: ${what} ${SMARTHOME_MISSING_LOG}; smart-home calls will fail.`);
}

function nativeModule(): NativeBridge | null {
  const m = (NativeModules as Record<string, NativeBridge | undefined>)[NATIVE_MODULE_NAME];
  if (m) return m;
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
    if (!m) return { remove() {} };
    emitter = emitter ?? new NativeEventEmitter(m as never);
    const native = emitter.addListener(type, (raw: unknown) => {
      const event = toEvent(raw);
      if (event && event.devId === devId) callback(event);
    });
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
  initActivator: (p) => call('initActivator', p),
  openNetworkSettings: () => fireAndForget('openNetworkSettings'),
};

interface NativeCameraProps {
  deviceId: string;
  scale?: boolean;
  style?: StyleProp<ViewStyle>;
  onPreview?: () => void;
  onFailure?: () => void;
}

// Looked up at first use, and only once: a second registration of the same name throws.
let nativeCameraView: HostComponent<NativeCameraProps> | null | undefined;

function cameraView(): HostComponent<NativeCameraProps> | null {
  if (nativeCameraView === undefined) {
    let present = false;
    try {
      present = UIManager.hasViewManagerConfig(NATIVE_CAMERA_VIEW_NAME);
    } catch {
      present = false;
    }
    nativeCameraView = present ? requireNativeComponent<NativeCameraProps>(NATIVE_CAMERA_VIEW_NAME) : null;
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
