/*
 * Guards the text table against gaps that the compiler can't see. Screens assemble some keys from
 * parts at run time, so the tests rebuild those keys by the same rules and look each one up, then
 * sweep the sections and the top level for blank texts. The remaining tests pin the shape of the
 * table and two texts that must agree with another value. A key added, renamed or removed in the
 * table usually needs a matching change here.
 */
import { settings } from '@/config/settings';

import { texts } from './texts';

type Table = Record<string, unknown>;
/**
 * This view allows lookups by computed strings, but gives up the compiler's knowledge of which
 * keys exist, so the tests check the type of each value themselves.
 */
const table = texts as unknown as Table;

/**
 * An object value marks a section and a string value a top-level text. Object.keys returns such
 * names in the order they were written, which the section order test relies on.
 */
const sectionNames = Object.keys(table).filter((k) => typeof table[k] === 'object');
const topLevelKeys = Object.keys(table).filter((k) => typeof table[k] === 'string');

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

/** The login hint key, built the way the smart-home login screen builds it. */
function smartInfoKey(loginType: 'CLIENT' | 'EMPLOYEE', passed: boolean, small: boolean): string {
  // Having passed the first login selects the employee wording even for a client. A client who has
  // passed, on a small screen, gets SMART_INFO, then _EMPLOYEE, then _SHORT_PASSED; an employee
  // who has not passed gets SMART_INFO_EMPLOYEE_SHORT. SMART_INFO_SHORT_PASSED can therefore never
  // arise, and the table has no such key.
  let key = 'SMART_INFO';
  if (loginType === 'EMPLOYEE' || passed) key += '_EMPLOYEE';
  if (small) key += passed ? '_SHORT_PASSED' : '_SHORT';
  return key;
}

/**
 * Two login types, two passed states and two sizes make eight combinations, but only five distinct
 * keys: SMART_INFO_EMPLOYEE comes out three times and SMART_INFO_EMPLOYEE_SHORT_PASSED twice. The
 * Set drops the repeats, so each key is tested once.
 */
const smartInfoKeys = [
  ...new Set(
    (['CLIENT', 'EMPLOYEE'] as const).flatMap((type) =>
      [false, true].flatMap((passed) => [false, true].map((small) => smartInfoKey(type, passed, small))),
    ),
  ),
];

/**
 * Each kind needs two top-level texts, its bare name as the title and the name with _HOW_TO for
 * the pairing help, so these eight names yield sixteen cases. A new device kind belongs in this
 * list as well as in the table.
 */
const deviceTitleKeys = [
  'THERMOSTAT',
  'LIGHT_BULB',
  'DIMMER',
  'POWER_OUTLET',
  'HUMIDITY_METER',
  'ENERGY_METER',
  'CURTAINS',
  'VIDEO_CAMERA',
];

// Keys that screens put together at run time; `null` is the top level.
const builtKeys: [string, string | null, string[]][] = [
  ['weekday', 'BOOKING', range(7).map((i) => String(i + 1))],
  ['login hint', 'LOGIN', smartInfoKeys],
  ['smart-home password conflict', 'LOGIN', ['EMPLOYEE', 'CLIENT'].map((t) => `WRONG_PASSWORD_SMARTHOME_${t}`)],
  ['period name', null, range(6).map((i) => `PERIOD_NAME_${i}`)],
  ['period group', null, ['workday', 'saturday', 'sunday'].map((g) => `PERIOD_GROUP_${g.toUpperCase()}`)],
  ['manual pairing step', null, range(4).map((i) => `MANUAL_PAIRING_${i}`)],
  ['curtain state', null, ['OPENING', 'CLOSING', 'PAUSED']],
  ['home dialog title', null, ['HOUSEHOLD', 'ADD_HOUSEHOLD']],
  ['device kind', null, [...deviceTitleKeys, ...deviceTitleKeys.map((k) => `${k}_HOW_TO`)]],
];

/**
 * Turns each family into one case per key, so a failure names the exact key. The section appears
 * twice: first as a readable label for the test title, then in its raw form, where null still
 * selects the top level.
 */
const builtCases = builtKeys.flatMap(([family, section, keys]) =>
  keys.map((key) => [family, section ?? '(top level)', key, section] as const),
);

test.each(builtCases)('%s: %s.%s has a text', (_family, _where, key, section) => {
  const record = (section === null ? table : table[section]) as Table;
  // A missing key yields undefined and fails here with a clear message, before the next line would
  // call trim on it.
  expect(typeof record[key]).toBe('string');
  expect((record[key] as string).trim()).not.toBe('');
});

test('the login hint rule yields exactly the hint keys of the table', () => {
  const inTable = Object.keys(texts.LOGIN).filter((k) => k.startsWith('SMART_INFO'));
  // Equality of the sorted lists works both ways: a hint the rule can build but the table lacks
  // fails, and so does a hint in the table that the rule never reaches. sort reorders
  // smartInfoKeys in place, which is harmless to the cases above because they were built from it
  // earlier.
  expect(smartInfoKeys.sort()).toEqual(inTable.sort());
  expect(smartInfoKeys).toHaveLength(5);
});

/**
 * Returns the offending key names and not a yes or no, so comparing with an empty list prints them
 * on failure. A value that is not a string counts as blank, which also rules out nesting a section
 * inside a section.
 */
const blankKeys = (record: Table) =>
  Object.keys(record).filter((k) => typeof record[k] !== 'string' || (record[k] as string).trim() === '');

test.each(sectionNames)('section %s is non-empty and has no blank text', (name) => {
  const record = table[name] as Table;
  expect(Object.keys(record).length).toBeGreaterThan(0);
  expect(blankKeys(record)).toEqual([]);
});

test('no top-level text is blank', () => {
  // The record is rebuilt from the top-level strings alone, since blankKeys would report every
  // section of the whole table as a non-string value.
  expect(blankKeys(Object.fromEntries(topLevelKeys.map((k) => [k, table[k]])))).toEqual([]);
});

test('the table has its sections in order and its full key counts', () => {
  // Array equality compares positions too, so moving a section within the table fails just as
  // adding or dropping one does.
  expect(sectionNames).toEqual([
    'TABS',
    'ACTIONS',
    'CONTACT',
    'BOOKING',
    'LOGIN',
    'ROUTES',
    'INVOICES',
    'DOCUMENTS',
    'NEDOSTATKY',
    'SPATNA',
    'HOUSE',
    'REFERENCE',
    'SETTINGS',
  ]);
  const sectionKeyCount = sectionNames.reduce((n, s) => n + Object.keys(table[s] as Table).length, 0);
  expect(sectionKeyCount).toBe(160);
  // 109 smart-home texts, plus the help cards, the retry notice and the device settings link.
  expect(topLevelKeys).toHaveLength(118);
});

test('the two cancel texts differ only by the leading blank', () => {
  // The expected text is derived from the top-level one, so rewording either of them alone, or
  // trimming the blank, fails.
  expect(texts.ACTIONS.CANCEL).toBe(` ${texts.CANCEL}`);
});

test('the feedback thank-you text ends with the build slogan sentence', () => {
  // The ending is taken from the settings and not written out, so the test holds for a build that
  // sets its own sentence as well as for the default.
  expect(texts.SPATNA.LONG_TXT).toBe(
    `Ďakujeme za Vaše postrehy a spätnú väzbu. ${settings.feedbackThanksSecondSentence}`,
  );
});
