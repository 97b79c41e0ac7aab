/*
 * Checks the decisions taken from a device's category code and schema: the temperature text, the
 * tile line, the power switch's data point, the panel type and whether the kind is supported.
 * These run as tables over hand-built device records, without the SDK. Only the last group, which
 * looks a device up in its home, signs in to the demo home and uses the fake SDK.
 */
import { smarthomeSdkFake } from '@/platform/smarthomeSdk/smarthomeSdk.fake';
import { texts } from '@/config/texts';
import { DEMO_HOME_ID, signedInDemo } from '@/testing/smarthomeSdk';
import type { SmartHomeDevice } from '@/platform/smarthomeSdk';
import {
  formatDeviceWidgetInfo,
  formatTemperature,
  getDeviceById,
  getDeviceDpValue,
  getDeviceTypeFromCategoryCode,
  getSwitchDpId,
  isDeviceSupported,
  parseSchema,
} from './categories';

/**
 * The app's real texts, so the curtain rows expect the Slovak words and change along with them.
 */
const translate = { i18n: texts };

/**
 * Builds a record from short tuples of id, code and optional unit. The schema is turned into JSON
 * text because that is how a device carries it, and a unit left out vanishes there, which makes
 * the unit fallbacks apply.
 */
function device(
  categoryCode: string,
  schema: [number, string, string?][],
  dps: SmartHomeDevice['dps'] = {},
): SmartHomeDevice {
  return {
    devId: 'd1',
    name: 'D',
    isOnline: true,
    categoryCode,
    homeId: 1,
    schema: JSON.stringify(
      schema.map(([id, code, unit]) => ({
        id,
        code,
        type: 'value',
        mode: 'rw',
        property: { type: 'value', unit },
      })),
    ),
    dps,
  };
}

describe('formatTemperature', () => {
  // Values are tenths of a degree, rounded half away from zero. With no decimals, -5 is -0.5 and
  // gives -1, where plain Math.round would give -0; -4 is -0.4, rounds to zero and loses its sign.
  // An empty unit stays empty, since the default replaces only undefined.
  test.each([
    [[215], '21.5°C'],
    [[-55], '-5.5°C'],
    [[300, '°C', 0], '30°C'],
    [[-4, '°C', 0], '0°C'],
    [[-5, '°C', 0], '-1°C'],
    [[5, '°C', 0], '1°C'],
    [[-0.4], '0.0°C'],
    [[], '0.0°C'],
    [[215, '℃'], '21.5℃'],
    [[215, ''], '21.5'],
    [[220, '°F', 2], '22.00°F'],
  ] as [Parameters<typeof formatTemperature>, string][])('%j gives %s', (args, expected) => {
    expect(formatTemperature(...args)).toBe(expected);
  });
});

describe('tile lines', () => {
  // The current temperature declares no unit on purpose, so its °C comes from the fallback, while
  // the set temperature brings its own.
  const thermo = (dps: SmartHomeDevice['dps']) =>
    device(
      'wf_wk',
      [
        [1, 'switch'],
        [2, 'temp_set', '°C'],
        [3, 'temp_current'],
      ],
      dps,
    );
  // Brightness is divided by 10, so 255 reads 25.5%, and energy by 100, so 12345 reads 123.45.
  // Trailing zeros are dropped there, but temperatures keep one decimal. A switch counts as on
  // only when its value is exactly true, so a missing value reads OFF. A missing number becomes 0,
  // except humidity, which shows a dash. Curtain states are the texts '1' and '2'; whatever else
  // arrives reads as paused.
  test.each([
    ['thermostat on', thermo({ 1: true, 2: 220, 3: 215 }), '21.5°C / 22.0°C'],
    ['thermostat on without current', thermo({ 1: true, 2: 220 }), '0.0°C / 22.0°C'],
    ['thermostat off', thermo({ 1: false, 2: 220, 3: 215 }), 'OFF'],
    ['thermostat no switch value', thermo({ 2: 220 }), 'OFF'],
    [
      'bulb on',
      device(
        'wf_dj',
        [
          [20, 'switch_led'],
          [22, 'bright_value'],
        ],
        { 20: true, 22: 1000 },
      ),
      '100%',
    ],
    [
      'bulb on 255',
      device(
        'wf_dj',
        [
          [20, 'switch_led'],
          [22, 'bright_value'],
        ],
        { 20: true, 22: 255 },
      ),
      '25.5%',
    ],
    [
      'bulb on without brightness',
      device(
        'wf_dj',
        [
          [20, 'switch_led'],
          [22, 'bright_value'],
        ],
        { 20: true },
      ),
      '0%',
    ],
    [
      'bulb off',
      device(
        'wf_dj',
        [
          [20, 'switch_led'],
          [22, 'bright_value'],
        ],
        { 20: false, 22: 500 },
      ),
      'OFF',
    ],
    [
      'dimmer on',
      device(
        'wf_tgq',
        [
          [1, 'led_switch_1'],
          [2, 'bright_value_1'],
        ],
        { 1: true, 2: 300 },
      ),
      '30%',
    ],
    ['socket on', device('wf_cz', [[1, 'switch_1']], { 1: true }), 'ON'],
    ['socket off', device('wf_cz', [[1, 'switch_1']], {}), 'OFF'],
    [
      'humidity',
      device(
        'wf_wsdcg',
        [
          [1, 'temp_current', '°C'],
          [2, 'humidity_value'],
        ],
        { 1: 215, 2: 45 },
      ),
      '45% - 21.5°C',
    ],
    [
      'humidity missing',
      device(
        'wf_wsdcg',
        [
          [1, 'temp_current'],
          [2, 'humidity_value'],
        ],
        { 1: 215 },
      ),
      '–% - 21.5°C',
    ],
    ['curtain opening', device('wf_qt', [[1, 'status']], { 1: '1' }), 'Otváranie'],
    ['curtain closing', device('wf_qt', [[1, 'status']], { 1: '2' }), 'Zatváranie'],
    ['curtain 3', device('wf_qt', [[1, 'status']], { 1: '3' }), 'Pozastavené'],
    ['curtain none', device('wf_qt', [[1, 'status']], {}), 'Pozastavené'],
    ['meter', device('zndb_3w_1', [[1, 'total_forward_energy', 'kWh']], { 1: 250 }), '2.5 kWh'],
    ['meter 12345', device('zndb_1w_1', [[1, 'total_forward_energy', 'kWh']], { 1: 12345 }), '123.45 kWh'],
    ['meter bare', device('zndb_1w_3', [[1, 'total_forward_energy']], {}), '0 kW/h'],
    ['camera', device('wf_sp', [[1, 'x']], {}), ''],
    ['other', device('mcs', [[1, 'doorcontact_state']], { 1: true }), ''],
  ])('%s', (_name, d, expected) => {
    expect(formatDeviceWidgetInfo(d, translate)).toBe(expected);
  });

  // The other tile lines do without the text service; only the curtain needs its words.
  test('a curtain without the text service has an empty line', () => {
    expect(formatDeviceWidgetInfo(device('wf_qt', [[1, 'status']], { 1: '1' }))).toBe('');
  });

  // The socket reads OFF because its value is null, not true. Null means the schema lacks the
  // code, whereas undefined would mean it is declared but holds no value. Valid JSON that is not a
  // list also counts as empty.
  test('a damaged schema counts as an empty list', () => {
    const d = { ...device('wf_cz', []), schema: '{not json' };
    expect(parseSchema(d.schema)).toEqual([]);
    expect(formatDeviceWidgetInfo(d, translate)).toBe('OFF');
    expect(getDeviceDpValue(d, 'SWITCH_1')).toBeNull();
    expect(parseSchema('{"a":1}')).toEqual([]);
  });
});

describe('switch data point', () => {
  // Null and undefined differ: null says the kind has no quick switch, even if the schema declares
  // one, as for zndb_3w_1. Undefined says the kind has one but this schema lacks it, as for the
  // socket that declares only countdown_1.
  test.each([
    ['wf_wk', [[1, 'switch']], '1'],
    ['wf_dj', [[20, 'switch_led']], '20'],
    ['wf_tgq', [[7, 'led_switch_1']], '7'],
    ['wf_cz', [[1, 'switch_1']], '1'],
    ['zndb_1w_1', [[16, 'switch']], '16'],
    ['zndb_3w_1', [[16, 'switch']], null],
    ['wf_wsdcg', [[1, 'switch']], null],
    ['wf_qt', [[1, 'switch']], null],
    ['wf_sp', [[1, 'switch']], null],
    ['other', [[1, 'switch']], null],
    ['wf_cz', [[2, 'countdown_1']], undefined],
  ] as [string, [number, string][], string | null | undefined][])('%s %j → %s', (code, schema, expected) => {
    expect(getSwitchDpId(device(code, schema))).toBe(expected);
  });
});

// The toString row guards the own-property check: a plain lookup in the table would find the
// method every object inherits and return it as a category.
test.each([
  ['wf_wk', 'thermostat', true],
  ['wf_dj', 'bulb', true],
  ['wf_tgq', 'dimmer', true],
  ['wf_cz', 'outlet', true],
  ['wf_wsdcg', 'humidity_meter', true],
  ['zndb_1w_1', 'energy_meter', true],
  ['zndb_3w_1', 'energy_meter', true],
  ['zndb_1w_3', 'energy_meter', true],
  ['zndb_3w_3', 'energy_meter', true],
  ['wf_qt', 'curtain_module', true],
  ['wf_sp', 'camera', true],
  ['mcs', 'other', false],
  ['', 'other', false],
  ['toString', 'other', false],
])('category %s is %s, supported %s', (code, type, supported) => {
  expect(getDeviceTypeFromCategoryCode(code)).toBe(type);
  expect(isDeviceSupported({ categoryCode: code })).toBe(supported);
});

describe('getDeviceById', () => {
  // The returned promise makes each test wait until the demo sign-in is done.
  beforeEach(() => signedInDemo());

  // The count of calls matters as much as the null: a missing home id must end the lookup before
  // the SDK is asked.
  test('no home id asks nothing', async () => {
    await expect(getDeviceById('vd-bulb-kitchen', undefined)).resolves.toBeNull();
    expect(smarthomeSdkFake.callsOf('getHomeDetail')).toHaveLength(0);
  });

  // A device that is gone resolves to null while a failed request rejects, so a caller can tell a
  // removed device from a network problem.
  test('finds the device in its home, null when gone, and passes a failure on', async () => {
    await expect(getDeviceById('vd-bulb-kitchen', DEMO_HOME_ID)).resolves.toMatchObject({
      name: 'Svetlo kuchyňa',
    });
    await expect(getDeviceById('vd-missing', DEMO_HOME_ID)).resolves.toBeNull();
    // Set just before the last lookup, because it makes the next home request fail; earlier it
    // would hit one of the lookups meant to succeed.
    smarthomeSdkFake.failNext('getHomeDetail', 'NET');
    await expect(getDeviceById('vd-bulb-kitchen', DEMO_HOME_ID)).rejects.toMatchObject({ code: 'NET' });
  });
});
