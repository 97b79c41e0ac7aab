/*
 * Checks the weekly program from text to periods and back, then the editor's choices and the
 * running period built on those periods. Most tests decode one well-formed program of eighteen
 * periods and compare results by group and place. The rest feed in damaged text, out-of-order
 * bounds or off-grid temperatures to fix what happens at the edges.
 */
import {
  createWeeklyProgramRawData,
  decodeWeekProgram,
  hourOptions,
  isPeriodRunning,
  minuteOptions,
  nearestOption,
  parseWeeklyProgramRawData,
  periodBounds,
  replacePeriod,
  temperatureRange,
  temperatureText,
  type Period,
} from './weekProgram';

/**
 * Builds one period's text independently of the encoder under test: 6:30 at 21.5° is piece(6, 30,
 * 215), which gives 061e00d7.
 */
const piece = (h: number, m: number, t: number) =>
  h.toString(16).padStart(2, '0') + m.toString(16).padStart(2, '0') + t.toString(16).padStart(4, '0');

// Working days 6:00 8:00 11:30 13:30 17:00 22:00, Saturday and Sunday alike an hour later.
const times: [number, number][] = [
  [6, 0],
  [8, 0],
  [11, 30],
  [13, 30],
  [17, 0],
  [22, 0],
];
/**
 * Three groups of six pieces make 144 characters. The shift is 0 for working days and 1 for both
 * weekend days, which moves the last start from 22:00 to 23:00, still a valid hour.
 */
const PROGRAM = [0, 1, 1].flatMap((shift) => times.map(([h, m]) => piece(h + shift, m, 210))).join('');

describe('decoding', () => {
  test.each([
    [0, 0],
    [7, 0],
    [8, 1],
    [136, 17],
    [144, 18],
    [150, 18],
  ])('%i characters give %i periods', (length, count) => {
    // One program has only 144 characters, so it is doubled to reach the 150 of the last case,
    // where the six left over make no period.
    const text = (PROGRAM + PROGRAM).slice(0, length);
    expect(parseWeeklyProgramRawData(text)).toHaveLength(count);
  });

  test('each piece gives its group and place, fields read as hex in either case', () => {
    const periods = parseWeeklyProgramRawData(PROGRAM.toUpperCase());
    // Piece 6 is the first of the second group: 6 / 6 gives group 1, and the remainder gives place
    // 0.
    expect(periods[6]).toEqual({
      category: 'saturday',
      categoryIndex: 1,
      periodIndex: 0,
      hours: 7,
      minutes: 0,
      temperature: 210,
    });
    expect(parseWeeklyProgramRawData('061E00D7')[0]).toMatchObject({
      hours: 6,
      minutes: 30,
      temperature: 215,
      category: 'workday',
    });
    expect(periods.filter((p) => p.category === 'sunday')).toHaveLength(6);
  });

  // 136 characters are 17 pieces: six, six and five.
  test('136 characters leave the Sunday group one tile short', () => {
    const periods = parseWeeklyProgramRawData(PROGRAM.slice(0, 136));
    expect(periods.filter((p) => p.categoryIndex === 2)).toHaveLength(5);
  });

  // Empty text counts as no program rather than a damaged one. Seven characters yield no period at
  // all but are still damaged, and ff reads as minute 255, beyond 59.
  test.each([
    ['a valid program', PROGRAM, false],
    ['nothing', '', false],
    ['a piece with a non-hex digit', PROGRAM.slice(0, 8) + 'zz1e00d7' + PROGRAM.slice(16), true],
    ['a rest at the end', PROGRAM + '0600d7', true],
    ['a minute out of range', '06ff00d7', true],
    ['seven characters', '061e00d', true],
  ])('%s: editing is off only for a damaged text', (_, text, malformed) => {
    expect(decodeWeekProgram(text).malformed).toBe(malformed);
  });

  test('a damaged piece is left out; the others keep their places', () => {
    const text = PROGRAM.slice(0, 8) + 'zz1e00d7' + PROGRAM.slice(16);
    const periods = parseWeeklyProgramRawData(text);
    expect(periods).toHaveLength(17);
    // Group and place come from the position in the text, not in the list. The third piece is
    // therefore second in the list but keeps place 2, and a gap stays where the damaged piece was.
    expect(periods[1]).toMatchObject({ categoryIndex: 0, periodIndex: 2, hours: 11, minutes: 30 });
  });
});

describe('encoding', () => {
  test('round trip gives the same text in lower case', () => {
    expect(createWeeklyProgramRawData(parseWeeklyProgramRawData(PROGRAM.toUpperCase()))).toBe(PROGRAM);
  });

  // Each field has a fixed width, so a number too large must lose its leading digits or it would
  // shift everything after it: 0x1ff becomes ff and 0x12345 becomes 2345.
  test('pads on the left and keeps only the last digits of a larger number', () => {
    const p = (over: Partial<Period>): Period => ({
      categoryIndex: 0,
      periodIndex: 0,
      hours: 0,
      minutes: 0,
      temperature: 0,
      ...over,
    });
    expect(createWeeklyProgramRawData([p({ hours: 6, minutes: 5, temperature: 5 })])).toBe('06050005');
    expect(createWeeklyProgramRawData([p({ hours: 0x1ff, minutes: 0x123, temperature: 0x12345 })])).toBe(
      'ff232345',
    );
  });

  // The nineteenth piece gets group 3 and place 0, which sorts it behind the Sunday group, so
  // saving does not lose it.
  test('orders by group, then place, and writes pieces after the eighteenth back after the others', () => {
    const periods = parseWeeklyProgramRawData(PROGRAM + '0a0b00c8');
    const shuffled = [...periods].reverse();
    expect(createWeeklyProgramRawData(shuffled)).toBe(PROGRAM + '0a0b00c8');
  });

  test('working-day period 1 changed to 9:15 at 19.5° changes only characters 8-15', () => {
    const periods = parseWeeklyProgramRawData(PROGRAM);
    const changed = { ...periods[1], hours: 9, minutes: 15, temperature: 195 };
    const text = createWeeklyProgramRawData(replacePeriod(periods, changed));
    // 9, 15 and 195 are 09, 0f and 00c3 in hex.
    expect(text.slice(8, 16)).toBe('090f00c3');
    expect(text.slice(0, 8) + text.slice(16)).toBe(PROGRAM.slice(0, 8) + PROGRAM.slice(16));
    // The list passed in must stay unchanged; replacePeriod returns a new one.
    expect(periods[1].hours).toBe(8);
  });
});

describe('bounds and time lists', () => {
  const periods = parseWeeklyProgramRawData(PROGRAM);

  test('neighbours within the group; the day ends where a neighbour lies across midnight', () => {
    expect(periodBounds(periods, periods[1])).toEqual({
      minTime: { hours: 6, minutes: 0 },
      maxTime: { hours: 11, minutes: 30 },
    });
    // The first period's predecessor wraps around to 22:00, a later hour than 6, so the day's
    // start is used instead. In the same way the last period's successor is 6:00, and the bound
    // becomes 23:59.
    expect(periodBounds(periods, periods[0]).minTime).toEqual({ hours: 0, minutes: 0, inclusive: true });
    expect(periodBounds(periods, periods[5]).maxTime).toEqual({ hours: 23, minutes: 59, inclusive: true });
    // The last Saturday period wraps to Saturday's own first start, not to Sunday's.
    expect(periodBounds(periods, periods[11]).maxTime).toEqual({ hours: 23, minutes: 59, inclusive: true });
  });

  test('a 00:00 first period keeps 00 among its minutes; a last period may start at 23:59', () => {
    const { minTime, maxTime } = periodBounds(periods, periods[0]);
    // The successor starts at 8:00, so the latest allowed minute is 7:59 and hour 08 is not
    // offered.
    expect(hourOptions(minTime, maxTime)).toEqual(['00', '01', '02', '03', '04', '05', '06', '07']);
    expect(minuteOptions(0, minTime, maxTime)[0]).toBe('00');
    const last = periodBounds(periods, periods[5]);
    expect(minuteOptions(23, last.minTime, last.maxTime).at(-1)).toBe('59');
  });

  test("a neighbour's own start is never offered", () => {
    const min = { hours: 6, minutes: 0 };
    const max = { hours: 11, minutes: 30 };
    // The bounds 6:00 and 11:30 allow minutes 361 to 689 of the day, that is 6:01 to 11:29; an
    // hour in between keeps all 60 minutes.
    expect(minuteOptions(6, min, max)[0]).toBe('01');
    expect(minuteOptions(11, min, max).at(-1)).toBe('29');
    expect(minuteOptions(8, min, max)).toHaveLength(60);
  });

  // After 7:59 the first allowed start is 8:00, and before 9:00 the last is 8:59, so the hour at
  // the bound has no minute left to offer.
  test.each([
    [
      'a predecessor at 7:59 drops hour 07',
      { hours: 7, minutes: 59 },
      { hours: 12, minutes: 0 },
      ['08', '11'],
      ['00', '59'],
    ],
    [
      'a successor at 9:00 drops hour 09',
      { hours: 6, minutes: 0 },
      { hours: 9, minutes: 0 },
      ['06', '08'],
      ['01', '59'],
    ],
  ])('%s rather than wrap its minutes', (_, min, max, [first, last], [firstMinute, lastMinute]) => {
    const hours = hourOptions(min, max);
    expect([hours[0], hours.at(-1)]).toEqual([first, last]);
    expect(minuteOptions(Number(first), min, max)[0]).toBe(firstMinute);
    expect(minuteOptions(Number(last), min, max).at(-1)).toBe(lastMinute);
  });

  test("a program out of order offers only the period's own start", () => {
    const min = { hours: 9, minutes: 0 };
    const max = { hours: 9, minutes: 0 };
    // Equal bounds would allow 9:01 to 8:59, an empty range, so the current start is the fallback
    // that keeps the lists from being empty.
    expect(hourOptions(min, max, { hours: 9, minutes: 0 })).toEqual(['09']);
    expect(minuteOptions(9, min, max, { hours: 9, minutes: 0 })).toEqual(['00']);
  });
});

describe('temperatures', () => {
  test('from the minimum to the maximum by the step, one decimal, four characters', () => {
    const list = temperatureRange(50, 300, 5);
    expect(list[0]).toBe('05.0');
    expect(list[1]).toBe('05.5');
    expect(list.at(-1)).toBe('30.0');
    // (300 - 50) / 5 steps plus the first entry make 51.
    expect(list).toHaveLength(51);
    expect(temperatureText(215)).toBe('21.5');
  });

  // 21.3 is 0.2 from 21.5 but 0.3 from 21.0. Values outside the range land on its nearer end.
  test.each([
    [213, '21.5'],
    [212, '21.0'],
    [90, '12.0'],
    [400, '30.0'],
  ])('an off-grid %i snaps to the nearest %s', (value, expected) => {
    expect(nearestOption(temperatureRange(120, 300, 5), value / 10)).toBe(expected);
  });
});

describe('running period', () => {
  const periods = parseWeeklyProgramRawData(PROGRAM);
  // 2024-03-06 is a Wednesday, 2024-03-09 a Saturday.
  const at = (day: number, h: number, m: number) => new Date(2024, 2, day, h, m, 30);
  // Tests every period of the program, so a second one running at the same time would show up too.
  // Results read as group/place.
  const running = (now: Date) =>
    periods.filter((p) => isPeriodRunning(periods, p, now)).map((p) => `${p.categoryIndex}/${p.periodIndex}`);

  // The start minute itself does not count, and the 30 seconds in each date are ignored. At 23:30
  // the period from 22:00 ends at 6:00 plus a day, minute 1800, so it still runs; at 3:00 the
  // day's periods have not begun and the previous day's are not considered.
  test.each([
    ['Wednesday 06:00 sharp', at(6, 6, 0), []],
    ['Wednesday 06:01', at(6, 6, 1), ['0/0']],
    ['Wednesday 12:00', at(6, 12, 0), ['0/2']],
    ['Wednesday 03:00, before the first start', at(6, 3, 0), []],
    ['Wednesday 23:30, after the last start', at(6, 23, 30), ['0/5']],
    ['Saturday 07:30', at(9, 7, 30), ['1/0']],
    ['Sunday 23:10', at(10, 23, 10), ['2/5']],
  ])('%s', (_, now, expected) => {
    expect(running(now)).toEqual(expected);
  });
});
