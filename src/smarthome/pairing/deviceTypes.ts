import { settings } from '@/config/settings';
import type { Texts } from '@/config/texts';
import type { DrawingName } from './drawings';

/** The device kinds that can be bought in the web shop and paired with the app. */
export enum DeviceType {
  CURTAIN_MODULE = 'CURTAIN_MODULE',
  DIMMER = 'DIMMER',
  ENERGY_METER = 'ENERGY_METER',
  HUMIDITY_METER = 'HUMIDITY_METER',
  LIGHT_BULB = 'LIGHT_BULB',
  POWER_OUTLET = 'POWER_OUTLET',
  SMART_CAMERA = 'SMART_CAMERA',
  THERMOSTAT = 'THERMOSTAT',
}

type TitleKey =
  | 'THERMOSTAT'
  | 'LIGHT_BULB'
  | 'POWER_OUTLET'
  | 'HUMIDITY_METER'
  | 'DIMMER'
  | 'CURTAINS'
  | 'VIDEO_CAMERA'
  | 'ENERGY_METER';
type HowToKey = `${TitleKey}_HOW_TO`;

/** Where a kind's cell stands on the ring. */
export type RingPlace =
  'left' | 'right' | 'upperLeft' | 'top' | 'upperRight' | 'lowerLeft' | 'bottom' | 'lowerRight';

interface DeviceKind {
  type: DeviceType;
  titleKey: TitleKey;
  /** Ionicons glyph of the ring cell. */
  icon: string;
  place: RingPlace;
  drawing: DrawingName;
}

/** The kinds in ring order (which only decides which cell is drawn over which). */
export const deviceKinds: readonly DeviceKind[] = [
  {
    type: DeviceType.THERMOSTAT,
    titleKey: 'THERMOSTAT',
    icon: 'thermometer-outline',
    place: 'left',
    drawing: 'thermo',
  },
  {
    type: DeviceType.LIGHT_BULB,
    titleKey: 'LIGHT_BULB',
    icon: 'bulb-outline',
    place: 'right',
    drawing: 'bulb',
  },
  {
    type: DeviceType.POWER_OUTLET,
    titleKey: 'POWER_OUTLET',
    icon: 'flash-outline',
    place: 'upperLeft',
    drawing: 'socket',
  },
  {
    type: DeviceType.HUMIDITY_METER,
    titleKey: 'HUMIDITY_METER',
    icon: 'water-outline',
    place: 'top',
    drawing: 'humidity',
  },
  {
    type: DeviceType.DIMMER,
    titleKey: 'DIMMER',
    icon: 'bulb-outline',
    place: 'upperRight',
    drawing: 'dimmer',
  },
  {
    type: DeviceType.CURTAIN_MODULE,
    titleKey: 'CURTAINS',
    icon: 'partly-sunny-outline',
    place: 'lowerLeft',
    drawing: 'curtain',
  },
  {
    type: DeviceType.SMART_CAMERA,
    titleKey: 'VIDEO_CAMERA',
    icon: 'videocam-outline',
    place: 'bottom',
    drawing: 'camera',
  },
  {
    type: DeviceType.ENERGY_METER,
    titleKey: 'ENERGY_METER',
    icon: 'speedometer-outline',
    place: 'lowerRight',
    drawing: 'energyMeter',
  },
];

const byType = (type: DeviceType): DeviceKind => deviceKinds.find((k) => k.type === type)!;

/** Title key of each kind in the text table. */
export const deviceTypeToTitlePair: Record<DeviceType, TitleKey> = Object.fromEntries(
  deviceKinds.map((k) => [k.type, k.titleKey]),
) as Record<DeviceType, TitleKey>;

/** Slug of each kind's page in the web shop. */
export const deviceAliasToDeviceTypePair: Record<DeviceType, string> = {
  [DeviceType.THERMOSTAT]: 'termostat',
  [DeviceType.LIGHT_BULB]: 'ziarovka',
  [DeviceType.POWER_OUTLET]: 'zasuvka',
  [DeviceType.HUMIDITY_METER]: 'vlhkomer',
  [DeviceType.DIMMER]: 'stmievac-na-svetlo',
  [DeviceType.CURTAIN_MODULE]: 'ovladac-na-rolety',
  [DeviceType.SMART_CAMERA]: 'kamera',
  [DeviceType.ENERGY_METER]: 'elektromer',
};

/** How-to text key and drawing of each kind, shown before pairing. */
export const manualForDeviceType: Record<DeviceType, { howTo: HowToKey; drawing: DrawingName }> =
  Object.fromEntries(
    deviceKinds.map((k) => [k.type, { howTo: `${k.titleKey}_HOW_TO` as HowToKey, drawing: k.drawing }]),
  ) as Record<DeviceType, { howTo: HowToKey; drawing: DrawingName }>;

export function deviceTitle(type: DeviceType, t: Texts): string {
  return t[deviceTypeToTitlePair[type]];
}

export function deviceHowTo(type: DeviceType, t: Texts): string {
  return t[manualForDeviceType[type].howTo];
}

export const SHOP_PATH = '/kupit-smarthome-zariadenia';

/** The kind's page in the web shop; the host (with its scheme) is a build setting. */
export function shopUrl(type: DeviceType, host: string = settings.shopHost): string {
  const base = host.replace(/\/+$/, '');
  return `${base}${SHOP_PATH}?zariadenie=${encodeURIComponent(deviceAliasToDeviceTypePair[type])}`;
}

export { byType as deviceKind };
