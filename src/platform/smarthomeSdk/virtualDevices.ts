/**
 * The simulator's virtual devices: one template per kind, with the schema
 * and the value forms a real device of that kind reports.
 */
import type { DpDescriptor, Dps, PairingDeviceKind } from './smarthomeSdk.types';

/**
 * The schema describes the data points and dps holds their starting values, keyed by the same ids
 * as strings. In the templates below each schema id has a value in dps; keep the two in step when
 * adding a point.
 */
export interface DeviceTemplate {
  categoryCode: string;
  schema: DpDescriptor[];
  dps: Dps;
}

/**
 * Like the three builders after it, this one names the type twice, on the descriptor and in its
 * property, so that the two cannot drift apart. A point is writable unless 'ro' is passed.
 */
function bool(id: number, code: string, mode: 'rw' | 'ro' = 'rw'): DpDescriptor {
  return { id, code, type: 'bool', mode, property: { type: 'bool' } };
}

/**
 * The default scale stands before the spread, so a scale in p wins and a missing one becomes 0.
 * min, max and step are in the same unscaled units as the value: with scale 1, a max of 350 means
 * 35.0.
 */
function value(
  id: number,
  code: string,
  p: { min: number; max: number; step: number; unit?: string; scale?: number },
  mode: 'rw' | 'ro' = 'rw',
): DpDescriptor {
  return { id, code, type: 'value', mode, property: { type: 'value', scale: 0, ...p } };
}

/**
 * The value in dps is one of the strings in range, not an index into it.
 */
function choice(id: number, code: string, range: string[], mode: 'rw' | 'ro' = 'rw'): DpDescriptor {
  return { id, code, type: 'enum', mode, property: { type: 'enum', range } };
}

/**
 * Carries no range or layout: a reader has to know the text form, which weekProgramText and
 * phaseText build for the points below.
 */
function raw(id: number, code: string, mode: 'rw' | 'ro' = 'rw'): DpDescriptor {
  return { id, code, type: 'raw', mode, property: { type: 'raw' } };
}

/**
 * Gives exactly the asked number of digits: hex(210, 4) is "00d2". A number too large for the
 * width loses its high digits without an error, as hex(300, 2) gives "2c", and a minus sign or
 * fraction would end up in the text, so callers pass whole numbers from zero up.
 */
const hex = (n: number, digits: number) => n.toString(16).padStart(digits, '0').slice(-digits);

/** Weekly program: per period two hex digits of hour and minute, four of tenths of a degree. */
export function weekProgramText(periods: [hours: number, minutes: number, tenths: number][]): string {
  // Eight digits per period with nothing between them: [11, 30, 200] becomes "0b", "1e" and
  // "00c8", so "0b1e00c8". An empty list gives an empty text.
  return periods.map(([h, m, t]) => hex(h, 2) + hex(m, 2) + hex(t, 4)).join('');
}

/**
 * Three blocks of six periods, 18 times 8 or 144 digits in all. The text has no day marks, so a
 * period's place alone tells its day: adding or removing one would shift all that follow. Within a
 * block the start times rise.
 */
export const DEFAULT_WEEK_PROGRAM = weekProgramText([
  // Working days
  [6, 0, 210],
  [8, 0, 180],
  [11, 30, 200],
  [13, 30, 190],
  [17, 0, 220],
  [22, 0, 170],
  // Saturday
  [7, 0, 215],
  [9, 0, 210],
  [12, 0, 210],
  [14, 0, 210],
  [18, 0, 220],
  [23, 0, 170],
  // Sunday
  [7, 30, 215],
  [9, 30, 210],
  [12, 0, 210],
  [14, 0, 210],
  [18, 0, 215],
  [22, 30, 170],
]);

/** A meter phase: voltage in tenths of a volt, current in mA, active power in thousandths. */
export function phaseText(voltageTenths: number, milliamps: number, powerThousandths: number): string {
  // Sixteen digits in fixed places. phaseText(2300, 1234, 540), which is 230.0 V, 1.234 A and a
  // power of 0.540, gives "08fc", "0004d2" and "00021c", joined as "08fc0004d200021c".
  return hex(voltageTenths, 4) + hex(milliamps, 6) + hex(powerThousandths, 6);
}

/**
 * Functions rather than ready objects: each call builds a new schema and new dps, so changing one
 * device's values cannot reach another device of the same kind.
 */
export const templates = {
  // Points with scale 1 count tenths: 215 is a target of 21.5 °C, settable from 5.0 to 35.0 in
  // half degrees. temp_correction has scale 0 and so counts whole degrees. Points 19 and 26 start
  // at the two ends of the range of temp_set.
  thermostat: (): DeviceTemplate => ({
    categoryCode: 'wf_wk',
    schema: [
      bool(1, 'switch'),
      value(2, 'temp_set', { min: 50, max: 350, step: 5, unit: '°C', scale: 1 }),
      value(3, 'temp_current', { min: -300, max: 1000, step: 1, unit: '°C', scale: 1 }, 'ro'),
      choice(4, 'mode', ['manual', 'program']),
      bool(6, 'child_lock'),
      bool(10, 'frost'),
      value(19, 'upper_temp', { min: 50, max: 350, step: 5, unit: '°C', scale: 1 }),
      value(26, 'lower_temp', { min: 50, max: 350, step: 5, unit: '°C', scale: 1 }),
      value(27, 'temp_correction', { min: -9, max: 9, step: 1, unit: '°C' }),
      raw(101, 'week_program4'),
    ],
    dps: {
      '1': true,
      '2': 215,
      '3': 208,
      '4': 'manual',
      '6': false,
      '10': false,
      '19': 350,
      '26': 50,
      '27': 0,
      '101': DEFAULT_WEEK_PROGRAM,
    },
  }),
  // Switch and brightness are points 20 and 22 here but 1 and 2 on the dimmer, so an id means
  // something only together with the kind. The brightness range starts at 10; off is the switch's
  // business.
  bulb: (): DeviceTemplate => ({
    categoryCode: 'wf_dj',
    schema: [bool(20, 'switch_led'), value(22, 'bright_value', { min: 10, max: 1000, step: 1 })],
    dps: { '20': true, '22': 650 },
  }),
  // Starts switched off with a brightness of 300 still set, as the two points are independent. The
  // minimum may go up to 500, half the brightness range.
  dimmer: (): DeviceTemplate => ({
    categoryCode: 'wf_tgq',
    schema: [
      bool(1, 'led_switch_1'),
      value(2, 'bright_value_1', { min: 10, max: 1000, step: 1 }),
      value(3, 'brightness_min_1', { min: 10, max: 500, step: 1 }),
      choice(4, 'led_type_1', ['led', 'incandescent', 'halogen']),
    ],
    dps: { '1': false, '2': 300, '3': 10, '4': 'led' },
  }),
  socket: (): DeviceTemplate => ({
    categoryCode: 'wf_cz',
    schema: [bool(1, 'switch_1')],
    dps: { '1': true },
  }),
  // Both points are read-only. The scales differ: 224 is 22.4 °C, while 52 is 52 %.
  humidityMeter: (): DeviceTemplate => ({
    categoryCode: 'wf_wsdcg',
    schema: [
      value(1, 'temp_current', { min: -200, max: 600, step: 1, unit: '°C', scale: 1 }, 'ro'),
      value(2, 'humidity_value', { min: 0, max: 100, step: 1, unit: '%' }, 'ro'),
    ],
    dps: { '1': 224, '2': 52 },
  }),
  // The states are strings of digits; the number 3 would not match the entry '3' in range.
  curtain: (): DeviceTemplate => ({
    categoryCode: 'wf_qt',
    // "1" opening, "2" closing, "3" paused.
    schema: [choice(1, 'status', ['1', '2', '3'])],
    dps: { '1': '3' },
  }),
  // Energy has scale 2, so 1234567 stands for 12345.67 kWh. All points are read-only, and each
  // phase is a packed text of its own.
  threePhaseMeter: (): DeviceTemplate => ({
    categoryCode: 'zndb_3w_1',
    schema: [
      value(1, 'total_forward_energy', { min: 0, max: 99999999, step: 1, unit: 'kWh', scale: 2 }, 'ro'),
      raw(6, 'phase_a', 'ro'),
      raw(7, 'phase_b', 'ro'),
      raw(8, 'phase_c', 'ro'),
      value(9, 'fault', { min: 0, max: 255, step: 1 }, 'ro'),
    ],
    dps: {
      '1': 1234567,
      '6': phaseText(2300, 1234, 540),
      '7': phaseText(2315, 850, 196),
      '8': phaseText(2298, 2100, 482),
      '9': 0,
    },
  }),
  // Shares points 1 and 6 and their forms with the three-phase meter, but has a writable switch at
  // 16 and no fault point. 25050 is 250.50 kWh.
  singlePhaseMeter: (): DeviceTemplate => ({
    categoryCode: 'zndb_1w_1',
    schema: [
      value(1, 'total_forward_energy', { min: 0, max: 99999999, step: 1, unit: 'kWh', scale: 2 }, 'ro'),
      raw(6, 'phase_a', 'ro'),
      bool(16, 'switch'),
    ],
    dps: { '1': 25050, '6': phaseText(2310, 4200, 965), '16': true },
  }),
  camera: (): DeviceTemplate => ({
    categoryCode: 'wf_sp',
    schema: [bool(101, 'basic_indicator'), bool(103, 'basic_flip'), bool(134, 'motion_switch')],
    dps: { '101': true, '103': false, '134': true },
  }),
  /** A kind the app does not support. */
  doorSensor: (): DeviceTemplate => ({
    categoryCode: 'wf_mcs',
    schema: [
      bool(1, 'doorcontact_state', 'ro'),
      value(2, 'battery_percentage', { min: 0, max: 100, step: 1, unit: '%' }, 'ro'),
    ],
    dps: { '1': false, '2': 87 },
  }),
};

/**
 * Taken from the keys of templates, so a new template is allowed at once and a misspelt name in
 * the tables below fails to compile.
 */
export type TemplateName = keyof typeof templates;

export interface PairedKind {
  template: TemplateName;
  name: string;
}

/** Kinds a pairing run finds in turn when it is not told which kind is being set up. */
export const PAIRED_KINDS: PairedKind[] = [
  { template: 'socket', name: 'Smart zásuvka' },
  { template: 'bulb', name: 'Smart žiarovka' },
  { template: 'thermostat', name: 'Termostat' },
  { template: 'humidityMeter', name: 'Vlhkomer' },
  { template: 'curtain', name: 'Ovládanie žalúzií' },
];

/** What a pairing run finds for the kind the user is setting up: the device in pairing mode is one of that kind. */
export const PAIRED_BY_KIND: Record<PairingDeviceKind, PairedKind> = {
  CURTAIN_MODULE: { template: 'curtain', name: 'Ovládanie žalúzií' },
  DIMMER: { template: 'dimmer', name: 'Stmievač' },
  ENERGY_METER: { template: 'threePhaseMeter', name: 'Elektromer' },
  HUMIDITY_METER: { template: 'humidityMeter', name: 'Vlhkomer' },
  LIGHT_BULB: { template: 'bulb', name: 'Smart žiarovka' },
  POWER_OUTLET: { template: 'socket', name: 'Smart zásuvka' },
  SMART_CAMERA: { template: 'camera', name: 'Smart kamera' },
  THERMOSTAT: { template: 'thermostat', name: 'Termostat' },
};

/** What a pairing run finds when asked for a kind the app does not support. */
export const UNSUPPORTED_KIND: PairedKind = { template: 'doorSensor', name: 'Senzor dverí' };

/**
 * Names a template instead of holding values, so a seeded device starts with what its factory
 * gives. The ids are unique across both homes.
 */
export interface SeedDevice {
  devId: string;
  name: string;
  template: TemplateName;
  isOnline: boolean;
}

/** The demo account's first home, with one device of every kind. */
export const DEMO_HOME_DEVICES: SeedDevice[] = [
  { devId: 'vd-thermostat-living', name: 'Termostat obývačka', template: 'thermostat', isOnline: true },
  { devId: 'vd-bulb-kitchen', name: 'Svetlo kuchyňa', template: 'bulb', isOnline: true },
  { devId: 'vd-dimmer-dining', name: 'Stmievač jedáleň', template: 'dimmer', isOnline: true },
  { devId: 'vd-socket-office', name: 'Zásuvka pracovňa', template: 'socket', isOnline: true },
  { devId: 'vd-humidity-bath', name: 'Vlhkomer kúpeľňa', template: 'humidityMeter', isOnline: true },
  { devId: 'vd-curtain-bedroom', name: 'Žalúzie spálňa', template: 'curtain', isOnline: true },
  { devId: 'vd-meter-main', name: 'Elektromer', template: 'threePhaseMeter', isOnline: true },
  { devId: 'vd-camera-entrance', name: 'Kamera vchod', template: 'camera', isOnline: true },
  { devId: 'vd-door-sensor', name: 'Senzor dverí', template: 'doorSensor', isOnline: true },
  { devId: 'vd-socket-garage', name: 'Zásuvka garáž', template: 'socket', isOnline: false },
];

/** The demo account's second home. */
export const DEMO_COTTAGE_DEVICES: SeedDevice[] = [
  { devId: 'vd-meter-cottage', name: 'Elektromer chata', template: 'singlePhaseMeter', isOnline: true },
  { devId: 'vd-bulb-cottage', name: 'Svetlo terasa', template: 'bulb', isOnline: true },
];
