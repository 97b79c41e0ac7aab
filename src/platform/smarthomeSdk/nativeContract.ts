/**
 * The contract of the native smart-home module: what a native team supplies
 * so the phone side (`index.tsx`) can reach the smart-home SDK. The module is
 * not part of this code base; this file and the README's section
 * "The native smart-home module" are what it must provide.
 *
 * The module is found by name either as a React Native native module
 * (`NativeModules.SmartHomeBridge`, legacy or TurboModule interop) or as a
 * module written with the Expo Modules API (`requireOptionalNativeModule`),
 * which is not in `NativeModules`. The live view is found as a view manager
 * of its own name, or as the view of that name in the Expo module.
 *
 * Every method takes at most one argument, a record (except
 * `getCurrentWifi`, which takes two callbacks), and answers with a promise
 * unless marked otherwise. A failed call rejects with an error whose `code`
 * is the SDK's code: a text on Android, a number on iOS; the app compares
 * codes as text (see `SMARTHOME_ERROR_CODES`).
 */
import type { DevListenerType, Dps, SmartHomeSdk } from './smarthomeSdk.types';
import { SDK_ERROR_CODES } from './sdkErrors';

/** Name the native module registers under. */
export const NATIVE_MODULE_NAME = 'SmartHomeBridge';
/** Name of the native live-view component (a view manager, or a view of the Expo module). */
export const NATIVE_CAMERA_VIEW_NAME = 'SmartHomeCameraView';
/** The one event the module sends. */
export const DP_UPDATE_EVENT: DevListenerType = 'onDpUpdate';

/**
 * Calls the module answers exactly as the app's seam does (`SmartHomeSdk`):
 * the account (every call names the country the account lives in, "sk"; an
 * existing account rejects a registration code with `ACCOUNT_EXISTS`;
 * `getCurrentUser` may also answer a record with an empty `email` for
 * nobody), the homes (in creation order; `updateHome` gets the whole record
 * with `name` and `geoName` replaced), sending data points and pairing.
 */
type SharedCalls = Pick<
  SmartHomeSdk,
  | 'getCurrentUser'
  | 'loginWithEmail'
  | 'getRegisterEmailValidateCode'
  | 'getEmailValidateCode'
  | 'registerAccountWithEmail'
  | 'resetEmailPassword'
  | 'logout'
  | 'queryHomeList'
  | 'createHome'
  | 'getHomeDetail'
  | 'updateHome'
  | 'dismissHome'
  | 'send'
  | 'renameDevice'
  | 'removeDevice'
  | 'initActivator'
>;

/** The module's methods, one argument record each, with their replies. */
export interface SmartHomeNativeModule extends SharedCalls {
  // Devices
  /** Starts `onDpUpdate` events for the device. The reply is not read. */
  registerDevListener(p: { devId: string }): Promise<void> | void;
  /** Stops them. The reply is not read. */
  unRegisterDevListener(p: { devId: string }): Promise<void> | void;
  /** Stops the events of every device. The reply is not read. */
  unRegisterAllDevListeners(): Promise<void> | void;

  // Pairing
  /**
   * Not a promise: answers through one of two callbacks, once. `success`
   * gets the name of the phone's Wi-Fi network (or the SDK's placeholder
   * "<unknown ssid>"); `failure` gets nothing the app reads. Needs, on iOS,
   * the entitlement `com.apple.developer.networking.wifi-info` (in the app
   * config) and the when-in-use location permission; on Android the
   * fine-location permission and ACCESS_WIFI_STATE (from the module's own
   * manifest).
   */
  getCurrentWifi(success: (ssid: string) => void, failure: (error?: unknown) => void): void;
  /** Stops a running activator; that run then never answers. The reply is not read. */
  stopConfig(): Promise<void> | void;
  /** iOS: opens the phone's network settings. The reply is not read. */
  openNetworkSettings(): Promise<void> | void;

  /**
   * React Native modules only: the two methods `NativeEventEmitter` calls
   * (no-ops are enough). A module of the Expo Modules API declares the
   * event `onDpUpdate` instead.
   */
  addListener?(eventName: string): void;
  removeListeners?(count: number): void;
}

/**
 * `onDpUpdate`, sent whenever a registered device reports data points, in
 * either of two forms: the SDK's JSON text, or the record itself.
 */
export type DpUpdatePayload = { devId: string; dpStr: string } | { devId: string; dps: Dps };

/** Props of the native live view; it starts the device's stream when created and stops it when removed. */
export interface NativeCameraViewProps {
  /** The camera's `devId`. */
  deviceId: string;
  /** Fit the picture to the view (the app passes true). */
  scale?: boolean;
  /** Event: a picture arrived. Its payload is not read. */
  onPreview?: () => void;
  /** Event: the live stream failed; the app removes the view and creates it again. Its payload is not read. */
  onFailure?: () => void;
}

/** Rejection codes the app tells apart, as the SDK gives them on each platform; compared as text. */
export const SMARTHOME_ERROR_CODES = SDK_ERROR_CODES;
