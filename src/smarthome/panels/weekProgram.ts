/**
 * The thermostat's weekly program text: 8 hex digits per period (hour,
 * minute, tenths of a degree), six periods per day group, three groups.
 */
import dayjs from 'dayjs';

export const PERIOD_GROUPS = ['workday', 'saturday', 'sunday'] as const;
export type PeriodGroup = (typeof PERIOD_GROUPS)[number];
export const PERIODS_PER_GROUP = 6;
const PIECE = 8;
const MINUTES_PER_DAY = 1440;

export interface Period {
  /** None for pieces after the eighteenth, which no group shows. */
  category?: PeriodGroup;
  categoryIndex: number;
  periodIndex: number;
  hours: number;
  minutes: number;
  /** Tenths of a degree. */
  temperature: number;
}

export interface DecodedProgram {
  periods: Period[];
  /**
   * Some of the text did not read as a program (a piece that is not 8 hex
   * digits, a time out of range, a rest at the end). What decodes is shown,
   * but a save would rewrite the damaged part, so editing is off.
   */
  malformed: boolean;
}

const HEX_PIECE = /^[0-9a-f]{8}$/i;

export function decodeWeekProgram(text: string | null | undefined): DecodedProgram {
  if (typeof text !== 'string' || text.length === 0) return { periods: [], malformed: false };
  const periods: Period[] = [];
  let malformed = text.length % PIECE !== 0;
  const count = Math.floor(text.length / PIECE);
  for (let i = 0; i < count; i++) {
    const piece = text.slice(i * PIECE, i * PIECE + PIECE);
    if (!HEX_PIECE.test(piece)) {
      malformed = true;
      continue;
    }
    const categoryIndex = Math.floor(i / PERIODS_PER_GROUP);
    const hours = parseInt(piece.slice(0, 2), 16);
    const minutes = parseInt(piece.slice(2, 4), 16);
    if (hours > 23 || minutes > 59) malformed = true;
    periods.push({
      category: PERIOD_GROUPS[categoryIndex],
      categoryIndex,
      periodIndex: i % PERIODS_PER_GROUP,
      hours,
      minutes,
      temperature: parseInt(piece.slice(4, 8), 16),
    });
  }
  return { periods, malformed };
}

/** The periods of a program text, in text order. */
export function parseWeeklyProgramRawData(text: string | null | undefined): Period[] {
  return decodeWeekProgram(text).periods;
}

/** Lower-case hex, left-padded; a number with more digits keeps its last ones. */
function hex(n: number, digits: number): string {
  const size = 16 ** digits;
  const v = ((Math.round(Number.isFinite(n) ? n : 0) % size) + size) % size;
  return v.toString(16).padStart(digits, '0');
}

/** The program text of a period list, ordered by group, then period. */
export function createWeeklyProgramRawData(periods: readonly Period[]): string {
  return [...periods]
    .sort((a, b) => a.categoryIndex - b.categoryIndex || a.periodIndex - b.periodIndex)
    .map((p) => hex(p.hours, 2) + hex(p.minutes, 2) + hex(p.temperature, 4))
    .join('');
}

/** The list with one period replaced by its changed copy (same group and place). */
export function replacePeriod(periods: readonly Period[], changed: Period): Period[] {
  return periods.map((p) =>
    p.categoryIndex === changed.categoryIndex && p.periodIndex === changed.periodIndex ? { ...changed } : p,
  );
}

export interface TimeBound {
  hours: number;
  minutes: number;
  /**
   * The start may equal this bound. Only the day's own ends (0:00 and 23:59)
   * are; a neighbour's start is never shared.
   */
  inclusive?: boolean;
}

export interface PeriodBounds {
  minTime: TimeBound;
  maxTime: TimeBound;
}

function groupOf(periods: readonly Period[], categoryIndex: number): Period[] {
  return periods.filter((p) => p.categoryIndex === categoryIndex);
}

function neighbours(periods: readonly Period[], period: Period): { prev: Period; next: Period } {
  const group = groupOf(periods, period.categoryIndex);
  const at = group.findIndex((p) => p.periodIndex === period.periodIndex);
  if (at < 0) return { prev: period, next: period };
  return {
    prev: group[(at - 1 + group.length) % group.length],
    next: group[(at + 1) % group.length],
  };
}

/**
 * The start-time bounds of a period: its neighbours' starts within the group,
 * wrapping around, or the day's end where the neighbour lies across midnight
 * (only hours are compared).
 */
export function periodBounds(periods: readonly Period[], period: Period): PeriodBounds {
  const { prev, next } = neighbours(periods, period);
  const maxTime: TimeBound =
    next.hours < period.hours
      ? { hours: 23, minutes: 59, inclusive: true }
      : { hours: next.hours, minutes: next.minutes };
  const minTime: TimeBound =
    prev.hours > period.hours
      ? { hours: 0, minutes: 0, inclusive: true }
      : { hours: prev.hours, minutes: prev.minutes };
  return { minTime, maxTime };
}

const two = (n: number) => String(n).padStart(2, '0');

/** The allowed starts, in minutes since midnight; null when none fits between the bounds. */
function allowedRange(minTime: TimeBound, maxTime: TimeBound): [number, number] | null {
  const lo = minTime.hours * 60 + minTime.minutes + (minTime.inclusive ? 0 : 1);
  const hi = maxTime.hours * 60 + maxTime.minutes - (maxTime.inclusive ? 0 : 1);
  const from = Math.max(0, lo);
  const to = Math.min(MINUTES_PER_DAY - 1, hi);
  return from <= to ? [from, to] : null;
}

/**
 * Hours offered by the editor, two digits each: only hours that hold at least
 * one minute strictly between the neighbours. When none does (a program out
 * of order), only the period's own start is offered.
 */
export function hourOptions(minTime: TimeBound, maxTime: TimeBound, current?: TimeBound): string[] {
  const range = allowedRange(minTime, maxTime);
  if (!range) return current ? [two(current.hours)] : [];
  const out: string[] = [];
  for (let h = Math.floor(range[0] / 60); h <= Math.floor(range[1] / 60); h++) out.push(two(h));
  return out;
}

/** Minutes offered for the chosen hour, two digits each; see `hourOptions`. */
export function minuteOptions(
  hours: number,
  minTime: TimeBound,
  maxTime: TimeBound,
  current?: TimeBound,
): string[] {
  const range = allowedRange(minTime, maxTime);
  if (!range) return current && current.hours === hours ? [two(current.minutes)] : [];
  const from = Math.max(0, range[0] - hours * 60);
  const to = Math.min(59, range[1] - hours * 60);
  const out: string[] = [];
  for (let m = from; m <= to; m++) out.push(two(m));
  return out;
}

/** Tenths of a degree as the editor writes them: 215 → "21.5", 50 → "05.0". */
export function temperatureText(tenths: number): string {
  return (tenths / 10).toFixed(1).padStart(4, '0');
}

/** The editor's temperatures, from the minimum to the maximum by the step. */
export function temperatureRange(minTemp: number, maxTemp: number, step: number): string[] {
  const out: string[] = [];
  if (!(step > 0) || !Number.isFinite(minTemp) || !Number.isFinite(maxTemp)) return out;
  for (let v = minTemp; v <= maxTemp; v += step) out.push(temperatureText(v));
  return out;
}

/** The entry of a list of number texts nearest to a value; the lower one on a tie. */
export function nearestOption(options: readonly string[], value: number): string | undefined {
  let best: string | undefined;
  let bestGap = Infinity;
  for (const o of options) {
    const gap = Math.abs(Number(o) - value);
    if (gap < bestGap) {
      best = o;
      bestGap = gap;
    }
  }
  return best;
}

/** The day group of a date: ISO weekdays 1–5 workday, 6 Saturday, 7 Sunday. */
export function groupIndexOfDate(now: Date): number {
  const iso = dayjs(now).day() || 7;
  return iso <= 5 ? 0 : iso - 5;
}

/**
 * Whether the period runs now: today's group only, strictly after its start
 * and before its successor's (the next day's, when that lies earlier).
 */
export function isPeriodRunning(periods: readonly Period[], period: Period, now: Date): boolean {
  if (period.categoryIndex !== groupIndexOfDate(now)) return false;
  const { next } = neighbours(periods, period);
  const minutes = now.getHours() * 60 + now.getMinutes();
  const start = period.hours * 60 + period.minutes;
  let end = next.hours * 60 + next.minutes;
  if (end < start) end += MINUTES_PER_DAY;
  return start < minutes && minutes < end;
}
