import type { SmartHomeDevice, SmartHomeHome, PairingMode } from '@/platform/smarthomeSdk';
import type { DeviceType } from './pairing/deviceTypes';
import type { Period, TimeBound } from './panels/weekProgram';

/** Route names of the signed-in smart-home stack; screens name routes only through this. */
export const SmartHomeLoggedRouteNames = {
  AVAILABLE_DEVICES_LIST: 'AvailableDevices',
  DASHBOARD: 'Dashboard',
  DEVICE_DETAIL: 'DeviceDetail',
  DEVICE_PAIRING: 'DevicePairing',
  DEVICE_SELECT: 'DeviceSelect',
  DEVICE_SETTINGS: 'DeviceSettings',
  MANUAL_TUTORIAL: 'ManualTutorial',
  PAIRING_CALLOUT: 'PairingCallout',
  PERIOD_SETTINGS: 'PeriodSettings',
  WIFI_SETTINGS: 'WiFiSettings',
} as const;

export type SmartHomeLoggedRouteName =
  (typeof SmartHomeLoggedRouteNames)[keyof typeof SmartHomeLoggedRouteNames];

/** The only route of the login stack. */
export const SMART_HOME_LOGIN_ROUTE = 'SmartHomeLogin';

/** The network typed on the Wi-Fi screen. */
export interface WifiParams {
  ssid: string;
  password: string;
}

/**
 * Parameters passed along the signed-in stack. Every one may be missing: a
 * screen reads each by name and treats an absent one as not given.
 */
export interface SmartHomeCommonParams {
  /** Colour of the selected home; the backdrop of most screens. */
  color?: string;
  home?: SmartHomeHome;
  device?: SmartHomeDevice;
  /** The device screen reloads the device record when it gains focus. */
  shouldRefetch?: boolean;
  wifi?: WifiParams;
  mode?: PairingMode;
  /** The kind of device the user is setting up. */
  deviceType?: DeviceType;
  /** Present and truthy: the pairing run failed. */
  error?: unknown;
}

/** The week-program screen gets parameters of its own besides the common ones. */
export interface PeriodSettingsParams extends SmartHomeCommonParams {
  period?: Period;
  periods?: Period[];
  minTime?: TimeBound;
  maxTime?: TimeBound;
  temperatureUnit?: string;
  temperatureStep?: number;
  minTemp?: number;
  maxTemp?: number;
  /** Sends the program with this period changed. */
  onUpdate?: (period: Period) => Promise<unknown>;
}

export type SmartHomeLoggedParamList = {
  Dashboard: SmartHomeCommonParams | undefined;
  AvailableDevices: Pick<SmartHomeCommonParams, 'home' | 'color'> | undefined;
  WiFiSettings: Pick<SmartHomeCommonParams, 'home' | 'color' | 'wifi' | 'mode'> | undefined;
  DeviceSelect: Pick<SmartHomeCommonParams, 'home' | 'color' | 'wifi'> | undefined;
  DevicePairing:
    | Pick<SmartHomeCommonParams, 'home' | 'color' | 'wifi' | 'mode' | 'deviceType' | 'device' | 'error'>
    | undefined;
  PairingCallout: Pick<SmartHomeCommonParams, 'home' | 'color' | 'wifi' | 'device' | 'error'> | undefined;
  ManualTutorial: Pick<SmartHomeCommonParams, 'home' | 'color' | 'wifi'> | undefined;
  DeviceDetail: Pick<SmartHomeCommonParams, 'home' | 'color' | 'device' | 'shouldRefetch'> | undefined;
  DeviceSettings: Pick<SmartHomeCommonParams, 'home' | 'color' | 'device' | 'shouldRefetch'> | undefined;
  PeriodSettings: PeriodSettingsParams | undefined;
};

export type SmartHomeLoginParamList = {
  SmartHomeLogin: undefined;
};
