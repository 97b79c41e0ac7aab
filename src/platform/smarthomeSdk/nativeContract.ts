/**
 * The contract of the native smart-home module: what a native team supplies
 * so the phone side (`index.tsx`) can reach the smart-home SDK. The module is
 * not part of this code base; this file and the README's section
 * "The native smart-home module" are its specification.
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
import type {
  ActivatorParams,
  DevListenerType,
  Dps,
  SmartHomeCountryCode,
  SmartHomeDevice,
  SmartHomeHome,
  SmartHomeHomeDetail,
  SmartHomeUser,
} from './smarthomeSdk.types';
import { SDK_ERROR_CODES } from './sdkErrors';

/** Name the native module registers under. */
export const NATIVE_MODULE_NAME = 'SmartHomeBridge';
/** Name of the native live-view component (a view manager, or a view of the Expo module). */
export const NATIVE_CAMERA_VIEW_NAME = 'SmartHomeCameraView';
/** The one event the module sends. */
export const DP_UPDATE_EVENT: DevListenerType = 'onDpUpdate';

/** The module's methods, one argument record each, with their replies. */
export interface SmartHomeNativeModule {
  // Account: every call names the country the account lives in ("sk").
  /** The signed-in account, or null (or a record with an empty `email`) when nobody is. */
  getCurrentUser(): Promise<SmartHomeUser | null>;
  loginWithEmail(p: { email: string; password: string; countryCode: SmartHomeCountryCode }): Promise<SmartHomeUser>;
  /** E-mails a registration code; an existing account rejects with `ACCOUNT_EXISTS`. */
  getRegisterEmailValidateCode(p: { email: string; countryCode: SmartHomeCountryCode }): Promise<void>;
  /** E-mails a password-reset code. */
  getEmailValidateCode(p: { email: string; countryCode: SmartHomeCountryCode }): Promise<void>;
  registerAccountWithEmail(p: {
    email: string;
    password: string;
    countryCode: SmartHomeCountryCode;
    validateCode: string;
  }): Promise<void>;
  resetEmailPassword(p: {
    email: string;
    newPassword: string;
    countryCode: SmartHomeCountryCode;
    validateCode: string;
  }): Promise<void>;
  logout(): Promise<void>;

  // Homes
  /** The account's homes, in creation order. */
  queryHomeList(): Promise<SmartHomeHome[]>;
  createHome(p: { name: string; geoName: string; lat: number; lon: number; rooms: string[] }): Promise<SmartHomeHome>;
  /** The home with its devices. */
  getHomeDetail(p: { homeId: number }): Promise<SmartHomeHomeDetail>;
  /** The whole home record, `name` and `geoName` replaced. */
  updateHome(p: SmartHomeHome & { rooms?: string[] }): Promise<void>;
  dismissHome(p: { homeId: number }): Promise<void>;

  // Devices
  /** Starts `onDpUpdate` events for the device. The reply is not read. */
  registerDevListener(p: { devId: string }): Promise<void> | void;
  /** Stops them. The reply is not read. */
  unRegisterDevListener(p: { devId: string }): Promise<void> | void;
  /** Stops the events of every device. The reply is not read. */
  unRegisterAllDevListeners(): Promise<void> | void;
  /** Sends data points (id written as text -> value); resolves once sent. */
  send(p: { devId: string; command: Dps }): Promise<void>;
  renameDevice(p: { devId: string; name: string }): Promise<void>;
  removeDevice(p: { devId: string }): Promise<void>;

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
  /** Pairs a device into the home: resolves with its record, rejects, or (stopped) never answers. */
  initActivator(p: ActivatorParams): Promise<SmartHomeDevice>;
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
