/*
 * Checks the text table from two sides: its own shape, and the way the rest of the source reads
 * it. The key lists and the cases for the parameterised tests are worked out while the module
 * loads, because the test runner needs them when the tests are declared. Helpers defined further
 * down are called only inside test bodies, which run after loading is done. Run-time built keys
 * are listed by hand, since no text search can find them; literal reads are found by matching
 * patterns over the source files. Failures are mostly compared as lists of keys, so the report
 * names the culprits.
 */
import fs from 'node:fs';
import path from 'node:path';
import { settings } from '@/config/settings';

import { texts } from './texts';

/**
 * A loose view of the table for lookups by computed key. It gives up the exact key types, so every
 * value read through it is unknown and has to be tested with typeof before use.
 */
type Table = Record<string, unknown>;
const table = texts as unknown as Table;

/**
 * Sections are told from single texts by the type of the value alone, so a new section is picked
 * up here by itself. Object.keys gives these names in the order they are written, which the
 * section-order test relies on.
 */
const sectionNames = Object.keys(table).filter((k) => typeof table[k] === 'object');
const topLevelKeys = Object.keys(table).filter((k) => typeof table[k] === 'string');

/**
 * Counts from zero and leaves out the end: range(3) gives 0, 1, 2. The weekdays add one to each,
 * as their keys start at 1.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

/**
 * Each kind needs two texts, its title and the same key with _HOW_TO added, so these 8 names make
 * 16 cases. A new device kind has to be added here to be checked.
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
  [
    'smart-home password conflict',
    'LOGIN',
    ['EMPLOYEE', 'CLIENT'].map((t) => `WRONG_PASSWORD_SMARTHOME_${t}`),
  ],
  ['period name', null, range(6).map((i) => `PERIOD_NAME_${i}`)],
  ['period group', null, ['workday', 'saturday', 'sunday'].map((g) => `PERIOD_GROUP_${g.toUpperCase()}`)],
  ['manual pairing step', null, range(4).map((i) => `MANUAL_PAIRING_${i}`)],
  ['curtain state', null, ['OPENING', 'CLOSING', 'PAUSED']],
  ['home dialog title', null, ['HOUSEHOLD', 'ADD_HOUSEHOLD']],
  ['device kind', null, [...deviceTitleKeys, ...deviceTitleKeys.map((k) => `${k}_HOW_TO`)]],
];

/**
 * Makes one test per key, so one lost text fails under its own name. The section appears twice:
 * first as a word for the test title, where null becomes "(top level)", then as the real value for
 * the lookup. The weekday row alone gives 7 cases, the first titled "weekday: BOOKING.1 has a
 * text".
 */
const builtCases = builtKeys.flatMap(([family, section, keys]) =>
  keys.map((key) => [family, section ?? '(top level)', key, section] as const),
);

test.each(builtCases)('%s: %s.%s has a text', (_family, _where, key, section) => {
  // With null the key is looked up in the table itself, otherwise inside the section:
  // CURTAINS_HOW_TO is read from the top, '7' from BOOKING.
  const record = (section === null ? table : table[section]) as Table;
  // Comes before the trim below, so that an absent key fails with a plain type mismatch and not
  // with an error from calling trim on undefined.
  expect(typeof record[key]).toBe('string');
  expect((record[key] as string).trim()).not.toBe('');
});

/**
 * Returns the offending keys, not a yes or no, so a comparison with an empty list prints them. A
 * value that is not a string counts as blank too. Trimming is only for the test: ' Zrušiť' passes
 * with its leading blank, a text of blanks alone does not.
 */
const blankKeys = (record: Table) =>
  Object.keys(record).filter((k) => typeof record[k] !== 'string' || (record[k] as string).trim() === '');

test.each(sectionNames)('section %s is non-empty and has no blank text', (name) => {
  const record = table[name] as Table;
  // Needed beside the next check, because a section without keys has no blank keys either and
  // would pass it.
  expect(Object.keys(record).length).toBeGreaterThan(0);
  expect(blankKeys(record)).toEqual([]);
});

test('no top-level text is blank', () => {
  // The record is rebuilt from the string entries first. Given the whole table, blankKeys would
  // report every section, since a section is not a string.
  expect(blankKeys(Object.fromEntries(topLevelKeys.map((k) => [k, table[k]])))).toEqual([]);
});

// Array equality covers order as well as content, so adding, removing, renaming or moving a
// section means changing this list in the same step.
test('the table keeps its sections, in order', () => {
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
    'A11Y',
  ]);
});

// A numbered family (PERIOD_NAME_0…5, the weekdays 1…7) runs without a gap:
// a key lost from the middle of one is a screen showing nothing.
const families = (record: Table) => {
  // Gathers the numbers found under each prefix, in the order the keys are met; sorting is left to
  // the test.
  const byPrefix = new Map<string, number[]>();
  for (const key of Object.keys(record)) {
    // The number must be the whole key or follow an underscore at the end. '3' gives an empty
    // prefix and 3, PERIOD_NAME_3 gives PERIOD_NAME_ and 3. EMPTY2 and INTRO_SLIDE_1_TITLE do not
    // match, so a digit that is merely part of a name starts no family.
    const m = /^(|.*_)(\d+)$/.exec(key);
    if (!m) continue;
    byPrefix.set(m[1], [...(byPrefix.get(m[1]) ?? []), Number(m[2])]);
  }
  // A prefix with a single number is not treated as a family, as one key alone has no run to
  // check.
  return [...byPrefix].filter(([, numbers]) => numbers.length > 1);
};
/**
 * Each section is searched on its own, so equal prefixes in two sections would stay separate
 * families. With the present table this yields MANUAL_PAIRING_ and PERIOD_NAME_ at the top level
 * and the weekdays, with an empty prefix, in BOOKING.
 */
const familyCases = [
  ...families(Object.fromEntries(topLevelKeys.map((k) => [k, table[k]]))).map(
    ([p, n]) => ['(top level)', p, n] as const,
  ),
  ...sectionNames.flatMap((s) => families(table[s] as Table).map(([p, n]) => [s, p, n] as const)),
];
test.each(familyCases)('%s: the numbered family "%s" has no gap', (_where, _prefix, numbers) => {
  // Sorts a copy, because sort changes its array in place. The comparison is numeric; the default
  // one compares as text and would put 10 before 2.
  const sorted = [...numbers].sort((x, y) => x - y);
  const first = sorted[0];
  // Both ways of counting in the table are allowed: from 0 as in PERIOD_NAME_0, from 1 as in the
  // weekdays. A family cut at its start or end can still look whole here; the fixed key lists of
  // the built-key cases cover that.
  expect(first === 0 || first === 1).toBe(true);
  // Compares with the unbroken run of the same length: 0, 1, 3 is held against 0, 1, 2 and fails
  // at the third place.
  expect(sorted).toEqual(sorted.map((_, i) => first + i));
});

// The scan runs inside the test, so a file that cannot be read fails this test alone. A failure
// lists each bad read as the file and the expression found in it.
test('every text a source file reads from the table exists', () => {
  const missing = textAccesses().filter((a) => !a.valid);
  expect(missing.map((a) => `${a.file}: ${a.expr}`)).toEqual([]);
  // The scan must see the screens' reads, or it proves nothing.
  expect(textAccesses().length).toBeGreaterThan(30);
});

// Anyone rewording one of the two must reword the other: the screens that use ACTIONS.CANCEL get '
// Zrušiť', those that use the top-level key get 'Zrušiť'.
test('the two cancel texts differ only by the leading blank', () => {
  expect(texts.ACTIONS.CANCEL).toBe(` ${texts.CANCEL}`);
});

// Both sides take the second sentence from the same settings object, so the test holds for
// whatever sentence a build sets. Only the first sentence is fixed here.
test('the feedback thank-you text ends with the build slogan sentence', () => {
  expect(texts.SPATNA.LONG_TXT).toBe(
    `Ďakujeme za Vaše postrehy a spätnú väzbu. ${settings.feedbackThanksSecondSentence}`,
  );
});

/**
 * The parent of this test's own folder, so the scan does not depend on the directory the tests are
 * started from.
 */
const SRC = path.resolve(__dirname, '..');

/**
 * Walks the folder tree depth first and returns full paths. Files with other endings give an empty
 * list, which flatMap drops.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx)$/.test(entry.name) ? [full] : [];
  });
}

/**
 * One read found in the source: the file relative to SRC, the matched text as written, and whether
 * it leads to something in the table.
 */
interface Access {
  file: string;
  expr: string;
  valid: boolean;
}

/**
 * The null test is needed because typeof null is also 'object'. A section that does not exist
 * arrives here as undefined and gives false instead of throwing.
 */
const isText = (record: unknown, key: string) =>
  typeof record === 'object' && record !== null && typeof (record as Table)[key] === 'string';

/**
 * Every `i18n.SECTION.KEY`, `i18n.TOP_KEY` and read through a name bound to the
 * table (`const t = translate.i18n`) or to one section (`const t = translate.i18n.BOOKING`).
 */
function textAccesses(): Access[] {
  const out: Access[] = [];
  for (const file of sourceFiles(SRC)) {
    // The table itself is not a reader. This file is left out because the scan looks at comments
    // as well as code, and the sample `i18n.SECTION.KEY` above would be reported as a read of an
    // absent text.
    if (file.endsWith(`${path.sep}texts.ts`) || file === __filename) continue;
    const code = fs.readFileSync(file, 'utf8');
    // Two kinds of names are collected afresh for each file: roots stand for the whole table,
    // sections map a name to the section or sections it is bound to.
    const roots = new Set(['i18n']);
    const sections = new Map<string, Set<string>>();
    // The semicolon must follow i18n directly, which keeps a binding to one section, such as
    // `const t = translate.i18n.BOOKING;`, out of the roots; the next pattern takes that one.
    for (const m of code.matchAll(/(?:const|let)\s+(\w+)\s*=\s*[\w.()]*\bi18n\s*;/g)) roots.add(m[1]);
    for (const m of code.matchAll(/(?:const|let)\s+(\w+)\s*=\s*[\w.()]*\bi18n\.([A-Z][A-Z0-9_]*)\s*;/g)) {
      // Adds to the earlier set instead of replacing it, as two functions in one file may bind the
      // same name to different sections.
      sections.set(m[1], new Set([...(sections.get(m[1]) ?? []), m[2]]));
    }
    // The bare name `texts` counts as the table only when it is imported from there; elsewhere it
    // may be any local variable.
    if (/import \{[^}]*\btexts\b[^}]*\} from '(@\/config\/texts|\.\/texts)'/.test(code)) roots.add('texts');
    const names = new Set([...roots, ...sections.keys()]);
    for (const name of names) {
      // The name must not follow a word character or a dot, so with the name `t` the end of
      // `list.SIZE` is not taken for a read. The second part is optional and upper-case:
      // `t.TITLE.trim()` yields TITLE alone. The names come from \w+ matches or fixed words, so
      // they need no escaping inside the pattern.
      const re = new RegExp(`(?<![\\w.])${name}\\.([A-Z][A-Z0-9_]*)(?:\\.([A-Z0-9_]+)\\b)?`, 'g');
      for (const m of code.matchAll(re)) {
        const [expr, first, second] = m;
        // Through a root, two parts must be a section and a text in it, as in i18n.ACTIONS.CANCEL.
        // One part may be a top-level text or a section by itself, since code may take a whole
        // section first and read from it later.
        const asRoot =
          roots.has(name) &&
          (second !== undefined
            ? isText(table[first], second)
            : isText(table, first) || sectionNames.includes(first));
        // Scopes are not followed, so a name bound to several sections passes if any of them has
        // the key. With t bound to BOOKING, `t.TITLE` is no root read but is found as
        // BOOKING.TITLE and passes.
        const asSection = [...(sections.get(name) ?? [])].some((sec) => isText(table[sec], first));
        out.push({ file: path.relative(SRC, file), expr, valid: asRoot || asSection });
      }
    }
  }
  // Repeated reads stay in the list, so the minimum the test asks for counts places in the source,
  // not different keys.
  return out;
}
