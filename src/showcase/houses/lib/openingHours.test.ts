/*
 * Checks how received opening hours become an open-or-closed answer for one moment and a table for
 * the week. Both rest on the same reading of an hour, where null, blank or non-numeric text is
 * missing and 0 is a real midnight. The status looks up the fields of the given date's weekday,
 * while the table compares Monday to Friday and picks its layout from that. Dates are passed in,
 * so no result depends on the day the tests run.
 */
import { texts } from '@/config/texts';
import type { HourValue, ModelHouse } from './houseRecord';
import { checkIfHouseOpen, hourNumber, openingTable } from './openingHours';

// 2024-03-04 is a Monday; the days follow it, Sunday 2024-03-10.
const at = (day: 'mon' | 'wed' | 'sat' | 'sun', h: number, m = 0) =>
  new Date(2024, 2, { mon: 4, wed: 6, sat: 9, sun: 10 }[day], h, m);

/**
 * Only the id is filled in; a day left out has undefined hours, which read as missing.
 */
const house = (fields: Partial<Record<string, HourValue>>): ModelHouse => ({ id: 1, ...fields });

describe('checkIfHouseOpen', () => {
  const weekday = house({ opening_mon_from: 8, opening_mon_until: 17 });

  // The opening hour is included and the closing hour is not. Only whole hours are compared: 16:59
  // counts as 16, below 17, so the house is still open.
  test.each([
    [7, 59, true],
    [8, 0, false],
    [12, 30, false],
    [16, 59, false],
    [17, 0, true],
    [23, 0, true],
  ])('hours 8 to 17 on Monday at %i:%i: closed %s', (h, m, closed) => {
    expect(checkIfHouseOpen(weekday, at('mon', h, m))).toEqual({ closed, data: '8:00 - 17:00' });
  });

  // Complete hours are shown even when the house is closed: 0 to 0 gives "0:00 - 0:00", yet no
  // hour is both at least 0 and below 0. One missing hour empties the text. The midnight cases
  // matter because null or blank text converted to a number would be 0 and pass for an opening
  // hour.
  test.each<[string, HourValue, HourValue, number, boolean, string]>([
    ['numbers', 9, 12, 10, false, '9:00 - 12:00'],
    ['numeric text', '9', '12', 10, false, '9:00 - 12:00'],
    ['text with blanks', ' 9 ', '12', 10, false, '9:00 - 12:00'],
    ['a 0 opening hour is midnight', 0, 12, 0, false, '0:00 - 12:00'],
    ['0 to 0', 0, 0, 0, true, '0:00 - 0:00'],
    ['equal hours', 10, 10, 10, true, '10:00 - 10:00'],
    ['null from', null, 12, 10, true, ''],
    ['null until', 9, null, 10, true, ''],
    ['both null at midnight', null, null, 0, true, ''],
    ['empty from at midnight', '', 12, 0, true, ''],
    ['empty until', 9, '', 10, true, ''],
    ['text from', 'closed', 12, 10, true, ''],
    ['text until', 9, 'noon', 10, true, ''],
    ['blank text', ' ', ' ', 0, true, ''],
    ['missing fields', undefined, undefined, 10, true, ''],
  ])('Saturday with %s', (_name, from, until, hour, closed, data) => {
    const h = house({ opening_sat_from: from, opening_sat_until: until });
    expect(checkIfHouseOpen(h, at('sat', hour))).toEqual({ closed, data });
  });

  // At 10 o'clock Monday's 8 to 17 and Sunday's 9 to 13 are open, Wednesday's 14 to 18 has not
  // begun, and Saturday has no hours at all.
  test.each([
    ['mon', false],
    ['wed', true],
    ['sat', true],
    ['sun', false],
  ] as const)('the weekday picks its own fields: %s open %s', (day, closed) => {
    const h = house({
      opening_mon_from: 8,
      opening_mon_until: 17,
      opening_wed_from: 14,
      opening_wed_until: 18,
      opening_sun_from: 9,
      opening_sun_until: 13,
    });
    expect(checkIfHouseOpen(h, at(day, 10)).closed).toBe(closed);
  });

  test('Sunday (getDay 0) reads the Sunday hours, not Monday', () => {
    const h = house({
      opening_mon_from: 8,
      opening_mon_until: 17,
      opening_sun_from: 13,
      opening_sun_until: 15,
    });
    // At 10 Monday's hours would answer open, so a closed result proves that Sunday's were read.
    expect(checkIfHouseOpen(h, at('sun', 10))).toEqual({ closed: true, data: '13:00 - 15:00' });
    expect(checkIfHouseOpen(h, at('sun', 14)).closed).toBe(false);
  });

  test('no house is closed', () => {
    expect(checkIfHouseOpen(null, at('mon', 10))).toEqual({ closed: true, data: '' });
  });
});

// "8h" is refused whole, not cut down to 8, and NaN is missing although its type is number.
test.each<[HourValue, number | null]>([
  [8, 8],
  ['8', 8],
  ['08', 8],
  [0, 0],
  [null, null],
  ['', null],
  ['abc', null],
  ['8h', null],
  [Number.NaN, null],
  [undefined, null],
])('hourNumber(%p) = %p', (v, n) => {
  expect(hourNumber(v)).toBe(n);
});

describe('openingTable', () => {
  const B = texts.BOOKING;
  // Gives Monday to Friday one pair of hours and Saturday its own. Overrides are spread last, so a
  // test can change a single day.
  const week = (
    work: [HourValue, HourValue],
    sat: [HourValue, HourValue],
    overrides: Record<string, HourValue> = {},
  ) => {
    const h: Record<string, HourValue> = {};
    for (const d of ['mon', 'tue', 'wed', 'thu', 'fri']) {
      h[`opening_${d}_from`] = work[0];
      h[`opening_${d}_until`] = work[1];
    }
    h.opening_sat_from = sat[0];
    h.opening_sat_until = sat[1];
    return house({ ...h, ...overrides });
  };
  // Flattens each row to label, from, until and danger, the order of the expected rows below.
  const cells = (t: ReturnType<typeof openingTable>) =>
    t.rows.map((r) => [r.label, r.from, r.until, r.danger]);

  // For Saturday a missing or 0 opening hour is tested before equal hours, so 0 to 0 reads empty
  // while 10 to 10 reads closed. Without a house the lists of hours are empty and count as the
  // same, which gives the compact layout with empty cells.
  test.each<[string, ModelHouse | null, string[][] | (string | boolean)[][]]>([
    [
      'workdays 8-17, Saturday 9-12',
      week([8, 17], [9, 12]),
      [
        [B.MONDAY_FRIDAY, '8:00', '17:00', false],
        [B.WEEKEND, '9:00', '12:00', false],
      ],
    ],
    [
      'Saturday 10 to 10 reads closed, not red',
      week([8, 17], [10, 10]),
      [
        [B.MONDAY_FRIDAY, '8:00', '17:00', false],
        [B.WEEKEND, B.CLOSED, '', false],
      ],
    ],
    [
      'Saturday 0 reads empty',
      week([8, 18], [0, 0]),
      [
        [B.MONDAY_FRIDAY, '8:00', '18:00', false],
        [B.WEEKEND, '', '', false],
      ],
    ],
    [
      'Saturday null from reads empty',
      week([8, 18], [null, 12]),
      [
        [B.MONDAY_FRIDAY, '8:00', '18:00', false],
        [B.WEEKEND, '', '', false],
      ],
    ],
    [
      'Saturday with a missing closing hour',
      week([8, 18], [9, '']),
      [
        [B.MONDAY_FRIDAY, '8:00', '18:00', false],
        [B.WEEKEND, '9:00', '', false],
      ],
    ],
    [
      'hours sent as text',
      week(['8', '17'], ['9', '13']),
      [
        [B.MONDAY_FRIDAY, '8:00', '17:00', false],
        [B.WEEKEND, '9:00', '13:00', false],
      ],
    ],
    [
      'no house: two empty rows',
      null,
      [
        [B.MONDAY_FRIDAY, '', '', false],
        [B.WEEKEND, '', '', false],
      ],
    ],
  ])('compact: %s', (_name, h, rows) => {
    const t = openingTable(h, B);
    expect(t.layout).toBe('compact');
    expect(cells(t)).toEqual(rows);
  });

  test('Tuesday differing from Monday: six rows; equal and missing hours read closed in red', () => {
    // Tuesday's 10 against Monday's 8 is enough for the full layout. Wednesday lacks both hours,
    // Thursday its closing one, and Saturday's 9 to 9 is equal; all three read closed in red,
    // whereas the compact layout never sets danger.
    const h = week([8, 17], [9, 9], {
      opening_tue_from: 10,
      opening_tue_until: 18,
      opening_wed_from: null,
      opening_wed_until: null,
      opening_thu_from: 9,
      opening_thu_until: '',
    });
    const t = openingTable(h, B);
    expect(t.layout).toBe('full');
    expect(cells(t)).toEqual([
      [B['1'], '8:00', '17:00', false],
      [B['2'], '10:00', '18:00', false],
      [B['3'], B.CLOSED, '', true],
      [B['4'], B.CLOSED, '', true],
      [B['5'], '8:00', '17:00', false],
      [B['6'], B.CLOSED, '', true],
    ]);
  });

  test('working days are compared exactly as received: 8 and "8" differ', () => {
    // Friday would show the same "8:00" as the other days, but the strict comparison of the raw
    // values still splits the week into days.
    const h = week([8, 17], [9, 12], { opening_fri_from: '8' });
    expect(openingTable(h, B).layout).toBe('full');
  });
});
