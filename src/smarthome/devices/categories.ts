/**
 * What the app does with a device, decided by its category code and the data
 * points its schema declares: support, panel, tile line, quick switch, icon.
 */
import { smarthomeSdk, type DpDescriptor, type DpValue, type SmartHomeDevice } from '@/platform/smarthomeSdk';
import type { Texts } from '@/config/texts';

/** Thermostat. Each member's value is its own name. */
export enum DPKeys {
  CHILD_LOCK = 'CHILD_LOCK',
  FACTORY_RESET = 'FACTORY_RESET',
  FROST = 'FROST',
  LOWER_TEMP = 'LOWER_TEMP',
  MODE = 'MODE',
  SENSOR_CHOOSE = 'SENSOR_CHOOSE',
  SWITCH = 'SWITCH',
  TEMP_CORRECTION = 'TEMP_CORRECTION',
  TEMP_CURRENT = 'TEMP_CURRENT',
  TEMP_SET = 'TEMP_SET',
  UPPER_TEMP = 'UPPER_TEMP',
  WEEK_PROGRAM4 = 'WEEK_PROGRAM4',
  WINDOW_CHECK = 'WINDOW_CHECK',
  WINDOW_STATE = 'WINDOW_STATE',
}

export enum DPBulbKeys {
  SWITCH_LED = 'SWITCH_LED',
  BRIGHT_VALUE = 'BRIGHT_VALUE',
}

export enum DPDimmerKeys {
  BRIGHT_VALUE_1 = 'BRIGHT_VALUE_1',
  BRIGHTNESS_MIN_1 = 'BRIGHTNESS_MIN_1',
  LED_SWITCH_1 = 'LED_SWITCH_1',
  LED_TYPE_1 = 'LED_TYPE_1',
}

export enum DPSocketKeys {
  SWITCH_1 = 'SWITCH_1',
}

export enum DPHumidityMeterKeys {
  TEMP_CURRENT = 'TEMP_CURRENT',
  HUMIDITY_VALUE = 'HUMIDITY_VALUE',
}

export enum DPCurtainModuleKeys {
  STATUS = 'STATUS',
}

export enum DPEnergyMeterKeys {
  ALARM_SET_2 = 'ALARM_SET_2',
  FAULT = 'FAULT',
  METER_ID = 'METER_ID',
  PHASE_A = 'PHASE_A',
  PHASE_B = 'PHASE_B',
  PHASE_C = 'PHASE_C',
  SWITCH = 'SWITCH',
  TOTAL_FORWARD_ENERGY = 'TOTAL_FORWARD_ENERGY',
}

/** The text the device screen picks a panel by. */
export type DevicePanelType =
  | 'thermostat'
  | 'bulb'
  | 'dimmer'
  | 'outlet'
  | 'humidity_meter'
  | 'energy_meter'
  | 'curtain_module'
  | 'camera'
  | 'other';

export type DeviceIconKind =
  'thermometer' | 'bulb' | 'socket' | 'humidity' | 'energyMeter' | 'curtainModule' | 'camera' | 'general';

type TileRule = 'thermostat' | 'bulb' | 'dimmer' | 'socket' | 'humidity' | 'curtain' | 'energy' | 'none';

export interface DeviceCategory {
  type: DevicePanelType;
  supported: boolean;
  tile: TileRule;
  /** The key of the quick power switch, if the kind has one. */
  switchKey: string | null;
  icon: DeviceIconKind;
  color: string;
}

const energy = (switchKey: string | null): DeviceCategory => ({
  type: 'energy_meter',
  supported: true,
  tile: 'energy',
  switchKey,
  icon: 'energyMeter',
  color: '#3067F6',
});

/** By category code. Codes not listed here fall to `OTHER_CATEGORY`. */
export const deviceCategories: Readonly<Record<string, DeviceCategory>> = {
  wf_wk: {
    type: 'thermostat',
    supported: true,
    tile: 'thermostat',
    switchKey: DPKeys.SWITCH,
    icon: 'thermometer',
    color: '#DC2D57',
  },
  wf_dj: {
    type: 'bulb',
    supported: true,
    tile: 'bulb',
    switchKey: DPBulbKeys.SWITCH_LED,
    icon: 'bulb',
    color: '#F6CA30',
  },
  wf_tgq: {
    type: 'dimmer',
    supported: true,
    tile: 'dimmer',
    switchKey: DPDimmerKeys.LED_SWITCH_1,
    icon: 'bulb',
    color: '#F6CA30',
  },
  wf_cz: {
    type: 'outlet',
    supported: true,
    tile: 'socket',
    switchKey: DPSocketKeys.SWITCH_1,
    icon: 'socket',
    color: '#00CC99',
  },
  wf_wsdcg: {
    type: 'humidity_meter',
    supported: true,
    tile: 'humidity',
    switchKey: null,
    icon: 'humidity',
    color: '#3067F6',
  },
  // Only the single-phase meter with one circuit has a switch.
  zndb_1w_1: energy(DPEnergyMeterKeys.SWITCH),
  zndb_3w_1: energy(null),
  zndb_1w_3: energy(null),
  zndb_3w_3: energy(null),
  wf_qt: {
    type: 'curtain_module',
    supported: true,
    tile: 'curtain',
    switchKey: null,
    icon: 'curtainModule',
    color: '#F29544',
  },
  wf_sp: { type: 'camera', supported: true, tile: 'none', switchKey: null, icon: 'camera', color: '#3067F6' },
};

export const OTHER_CATEGORY: DeviceCategory = {
  type: 'other',
  supported: false,
  tile: 'none',
  switchKey: null,
  icon: 'general',
  color: '#3067F6',
};

export function getCategory(categoryCode: string | null | undefined): DeviceCategory {
  return (
    (categoryCode && Object.prototype.hasOwnProperty.call(deviceCategories, categoryCode)
      ? deviceCategories[categoryCode]
      : undefined) ?? OTHER_CATEGORY
  );
}

export function getDeviceTypeFromCategoryCode(categoryCode: string | null | undefined): DevicePanelType {
  return getCategory(categoryCode).type;
}

type DeviceLike = Pick<SmartHomeDevice, 'categoryCode' | 'schema' | 'dps'>;

export function isDeviceSupported(device: Pick<SmartHomeDevice, 'categoryCode'> | null | undefined): boolean {
  return !!device && getCategory(device.categoryCode).supported;
}

/** A tile or the pairing result opens the panel only for these; else the settings. */
export function opensPanel(device: Pick<SmartHomeDevice, 'categoryCode' | 'isOnline'>): boolean {
  return !!device.isOnline && isDeviceSupported(device);
}

/**
 * The schema's descriptors. A schema that is not a JSON list counts as an
 * empty one, so a damaged record never breaks a screen.
 */
export function parseSchema(schema: string | null | undefined): DpDescriptor[] {
  if (typeof schema !== 'string') return [];
  try {
    const list: unknown = JSON.parse(schema);
    if (!Array.isArray(list)) return [];
    return list.filter(
      (d): d is DpDescriptor =>
        typeof d === 'object' && d !== null && typeof (d as DpDescriptor).code === 'string',
    );
  } catch {
    return [];
  }
}

function descriptor(device: Pick<SmartHomeDevice, 'schema'>, key: string): DpDescriptor | undefined {
  const code = key.toLowerCase();
  return parseSchema(device.schema).find((d) => d.code === code);
}

/** The data-point id of a key, as text; undefined when the schema lacks the code. */
export function getDeviceDpId(device: Pick<SmartHomeDevice, 'schema'>, key: string): string | undefined {
  const d = descriptor(device, key);
  return d ? String(d.id) : undefined;
}

/** Null when the schema lacks the code; else the held value (possibly undefined). */
export function getDeviceDpValue(
  device: Pick<SmartHomeDevice, 'schema' | 'dps'>,
  key: string,
): DpValue | undefined | null {
  const id = getDeviceDpId(device, key);
  if (id === undefined) return null;
  return device.dps?.[id];
}

export function getDeviceDpUnit(device: Pick<SmartHomeDevice, 'schema'>, key: string): string | undefined {
  const unit = descriptor(device, key)?.property?.unit;
  return typeof unit === 'string' ? unit : undefined;
}

/**
 * The id of the kind's power switch: null for kinds without one, undefined
 * when the kind has one but this schema does not declare it.
 */
export function getSwitchDpId(
  device: Pick<SmartHomeDevice, 'categoryCode' | 'schema'>,
): string | null | undefined {
  const key = getCategory(device.categoryCode).switchKey;
  if (key === null) return null;
  return getDeviceDpId(device, key);
}

/** Half away from zero, at the given number of decimals. */
function roundAway(value: number, decimals: number): number {
  const f = 10 ** decimals;
  // The small nudge keeps 0.15 * 10 from landing on 1.4999…
  const scaled = Math.abs(value) * f;
  const r = Math.round(scaled + scaled * Number.EPSILON);
  return (Math.sign(value) * r) / f;
}

/**
 * A temperature held in tenths of a degree, as text: 215 → "21.5°C". Rounds
 * half away from zero and never writes "-0".
 */
export function formatTemperature(value: number = 0, unit: string = '°C', decimals: number = 1): string {
  const v = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  const places = Math.max(0, Math.min(20, Math.floor(decimals)));
  const rounded = roundAway(v / 10, places);
  // -0 and values that round to zero are written without a sign.
  const text = (rounded === 0 ? 0 : rounded).toFixed(places);
  return `${text}${unit}`;
}

/** A plain decimal without trailing zeros: 100, 25.5, 0.07. */
export function plainDecimal(value: number): string {
  if (!Number.isFinite(value)) return '0';
  return String(Number(value.toFixed(10)));
}

const asNumber = (v: DpValue | undefined | null): number => {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return 0;
};

type TileTexts = Pick<Texts, 'OPENING' | 'CLOSING' | 'PAUSED'>;

/** Shown in a tile for a humidity meter that has not reported its humidity. */
export const MISSING_VALUE = '–';

/** The one-line state a dashboard tile shows for the device. */
export function formatDeviceWidgetInfo(device: DeviceLike, translate?: { i18n: TileTexts } | null): string {
  const value = (key: string) => getDeviceDpValue(device, key);
  const unit = (key: string) => getDeviceDpUnit(device, key) ?? '°C';
  const light = (switchKey: string, brightKey: string) =>
    value(switchKey) === true ? `${plainDecimal(asNumber(value(brightKey)) / 10)}%` : 'OFF';

  switch (getCategory(device.categoryCode).tile) {
    case 'thermostat':
      if (value(DPKeys.SWITCH) !== true) return 'OFF';
      return `${formatTemperature(asNumber(value(DPKeys.TEMP_CURRENT)), unit(DPKeys.TEMP_CURRENT))} / ${formatTemperature(
        asNumber(value(DPKeys.TEMP_SET)),
        unit(DPKeys.TEMP_SET),
      )}`;
    case 'bulb':
      return light(DPBulbKeys.SWITCH_LED, DPBulbKeys.BRIGHT_VALUE);
    case 'dimmer':
      return light(DPDimmerKeys.LED_SWITCH_1, DPDimmerKeys.BRIGHT_VALUE_1);
    case 'socket':
      return value(DPSocketKeys.SWITCH_1) === true ? 'ON' : 'OFF';
    case 'humidity': {
      const h = value(DPHumidityMeterKeys.HUMIDITY_VALUE);
      const humidity = h === null || h === undefined || h === '' ? MISSING_VALUE : String(h);
      return `${humidity}% - ${formatTemperature(
        asNumber(value(DPHumidityMeterKeys.TEMP_CURRENT)),
        unit(DPHumidityMeterKeys.TEMP_CURRENT),
      )}`;
    }
    case 'curtain': {
      if (!translate) return '';
      const status = value(DPCurtainModuleKeys.STATUS);
      if (status === '1') return translate.i18n.OPENING;
      if (status === '2') return translate.i18n.CLOSING;
      return translate.i18n.PAUSED;
    }
    case 'energy': {
      const total = asNumber(value(DPEnergyMeterKeys.TOTAL_FORWARD_ENERGY)) / 100;
      return `${plainDecimal(total)} ${getDeviceDpUnit(device, DPEnergyMeterKeys.TOTAL_FORWARD_ENERGY) ?? 'kW/h'}`;
    }
    default:
      return '';
  }
}

/**
 * The device record as the home lists it now, or null. Asks nothing without
 * a home id; a failed home detail rejects.
 */
export async function getDeviceById(
  devId: string,
  homeId: number | null | undefined,
): Promise<SmartHomeDevice | null> {
  if (homeId === null || homeId === undefined || (homeId as unknown) === '') return null;
  const detail = await smarthomeSdk.getHomeDetail({ homeId });
  return detail.deviceList.find((d) => d.devId === devId) ?? null;
}
