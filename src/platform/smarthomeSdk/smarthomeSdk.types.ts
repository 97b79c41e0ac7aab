/**
 * The smart-home SDK as the app sees it: promise calls for the account, the
 * homes, the devices and pairing, one callback call for the Wi-Fi name, a
 * data-point event stream per device, and the camera's live view.
 */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Every account call names the country the accounts live in. */
export type SmartHomeCountryCode = 'sk';
export const SMARTHOME_COUNTRY_CODE: SmartHomeCountryCode = 'sk';

/** Signed-in account. Only a non-empty `email` means someone is signed in. */
export interface SmartHomeUser {
  email: string;
  uid: string;
  username?: string;
}

export interface SmartHomeHome {
  homeId: number;
  name: string;
  /** The app keeps the home's colour here ("#3067F6"). */
  geoName: string;
  lat?: number;
  lon?: number;
}

export interface SmartHomeHomeDetail extends SmartHomeHome {
  deviceList: SmartHomeDevice[];
}

export type DpValue = boolean | number | string;
/** Data-point values by data-point id written as text. */
export type Dps = Record<string, DpValue>;

/** One entry of a device's `schema` (which travels as JSON text). */
export interface DpDescriptor {
  id: number;
  /** Lower-case snake-case code, e.g. "temp_set". */
  code: string;
  type: 'bool' | 'value' | 'enum' | 'string' | 'raw';
  /** "rw" can be sent, "ro" is only reported. */
  mode: 'rw' | 'ro';
  property: {
    type: 'bool' | 'value' | 'enum' | 'string' | 'raw';
    unit?: string;
    min?: number;
    max?: number;
    step?: number;
    scale?: number;
    range?: string[];
  };
}

export interface SmartHomeDevice {
  devId: string;
  name: string;
  isOnline: boolean;
  categoryCode: string;
  /** JSON text of a `DpDescriptor` list. */
  schema: string;
  dps: Dps;
  homeId: number;
}

export interface DpUpdateEvent {
  devId: string;
  /** JSON text of a record from data-point id to new value. */
  dpStr: string;
}

export type DevListenerType = 'onDpUpdate';

export interface SdkSubscription {
  remove(): void;
}

export type PairingMode = 'TY_EZ' | 'TY_AP';

/** The device kinds the app pairs, by the names of its own kind table. */
export type PairingDeviceKind =
  | 'CURTAIN_MODULE'
  | 'DIMMER'
  | 'ENERGY_METER'
  | 'HUMIDITY_METER'
  | 'LIGHT_BULB'
  | 'POWER_OUTLET'
  | 'SMART_CAMERA'
  | 'THERMOSTAT';

export interface ActivatorParams {
  homeId: number;
  ssid: string;
  password: string;
  /** Seconds the activator may run; the app gives 130. */
  time: number;
  type: PairingMode;
  /**
   * The kind the user is setting up. The SDK's activator finds whichever
   * device is in pairing mode and needs no kind; the simulator finds one of
   * this kind.
   */
  deviceKind?: PairingDeviceKind;
}

export interface SmartHomeSdk {
  // Account
  /** Resolves to the signed-in account or null. */
  getCurrentUser(): Promise<SmartHomeUser | null>;
  /** `password` is the derived one. An unknown account rejects like a wrong password. */
  loginWithEmail(p: {
    email: string;
    password: string;
    countryCode: SmartHomeCountryCode;
  }): Promise<SmartHomeUser>;
  /** E-mails a registration code; rejects with the account-exists code. */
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
  /** The account's homes in creation order. */
  queryHomeList(): Promise<SmartHomeHome[]>;
  createHome(p: {
    name: string;
    geoName: string;
    lat: number;
    lon: number;
    rooms: string[];
  }): Promise<SmartHomeHome>;
  getHomeDetail(p: { homeId: number }): Promise<SmartHomeHomeDetail>;
  /** The whole home record with `name` and `geoName` replaced. */
  updateHome(p: SmartHomeHome & { rooms?: string[] }): Promise<void>;
  dismissHome(p: { homeId: number }): Promise<void>;

  // Devices
  /** Reports of one device; the callback gets `dpStr` as JSON text. */
  registerDevListener(
    p: { devId: string },
    type: DevListenerType,
    callback: (event: DpUpdateEvent) => void,
  ): SdkSubscription;
  /** Removes every device listener anything in the app registered. */
  unRegisterAllDevListeners(): void;
  /** `command` holds one entry per data-point id; resolves once sent. */
  send(p: { devId: string; command: Dps }): Promise<void>;
  renameDevice(p: { devId: string; name: string }): Promise<void>;
  removeDevice(p: { devId: string }): Promise<void>;

  // Pairing
  /** Name of the phone's Wi-Fi network; may be "<unknown ssid>". */
  getCurrentWifi(success: (ssid: string) => void, failure: () => void): void;
  /** Stops a running activator; that run then never answers. */
  stopConfig(): void;
  /** Resolves with the paired device, or rejects; may never answer (the app times out). */
  initActivator(p: ActivatorParams): Promise<SmartHomeDevice>;
  /** iOS: opens the phone's network settings. */
  openNetworkSettings(): void;
}

export type SmartHomeSdkMethod = keyof SmartHomeSdk;

/** The live picture of a camera device. */
export interface CameraLiveViewProps {
  devId: string;
  /** Fit the picture to the box. */
  scale?: boolean;
  style?: StyleProp<ViewStyle>;
  /** A picture arrived. */
  onPreview?: () => void;
  /** The live stream failed; the owner may create the view anew. */
  onFailure?: () => void;
  /** The view cannot exist in this build (code "NOT_AVAILABLE"). */
  onError?: (error: Error & { code: string | number }) => void;
}

export type CameraLiveViewComponent = ComponentType<CameraLiveViewProps>;

export type EmailCodeKind = 'register' | 'reset';

/** How the device of the next pairing run differs from the usual one. */
export interface PairedDeviceTraits {
  /** It comes without a name. */
  unnamed?: boolean;
  /** It is offline. */
  offline?: boolean;
  /** Its kind is one the app does not support. */
  unsupported?: boolean;
  /** It is of this kind, whatever kind the user is setting up. */
  kind?: PairingDeviceKind;
}

/**
 * Controls of the simulated SDK for tests (`window.__qv.smarthome` in test
 * builds, `smarthomeSdkFake` in unit tests).
 */
export interface SmartHomeTestControls {
  /** Codes e-mailed to that address (any letter case), newest last. */
  codes(email: string): { kind: EmailCodeKind; code: string }[];
  /** The device reports these data points: listeners fire, its dps change. */
  report(devId: string, dps: Dps): void;
  /** The next call of that method rejects with that code. */
  failNext(call: SmartHomeSdkMethod, code: string | number): void;
  /** The phone's Wi-Fi name; null makes `getCurrentWifi` fail. */
  setWifi(ssid: string | null): void;
  /** How the next pairing runs end; "timeout" never answers. */
  pairingOutcome(outcome: 'success' | 'fail' | 'timeout'): void;
  /**
   * What the next successful pairing run finds: a device without a name, one
   * that is offline, one of another kind than the user is setting up, or one
   * of a kind the app does not support (any mix). Only that run; the runs
   * after it find the kind asked for again.
   */
  pairingDevice(next: PairedDeviceTraits): void;
  /** The device goes offline (false) or comes back online (true); it keeps its values. */
  setOnline(devId: string, online: boolean): void;
  /** Every virtual device with its current data points. */
  devices(): SmartHomeDevice[];
  /**
   * The home holds `count` devices: its first ones, then generated ones
   * ("vd-many-<homeId>-<n>", kinds in turn) up to that number.
   */
  fillHome(homeId: number, count: number): void;
  /** Back to the seeded state. */
  reset(): void;
}
