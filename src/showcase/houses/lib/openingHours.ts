import type { Texts } from '@/config/texts';
import type { HourField, HourValue, ModelHouse, Weekday } from './houseRecord';

/** `getDay()` order: Sunday is 0. */
const BY_GET_DAY: readonly Weekday[] = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];
const MON_TO_SAT: readonly Weekday[] = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

const NUMERIC = /^\s*-?\d+(\.\d+)?\s*$/;

/**
 * An hour as a number, or null when it is missing. Null, blank and
 * non-numeric text are missing: read as numbers they would pass for 0,
 * "open from midnight".
 */
export function hourNumber(v: HourValue): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && NUMERIC.test(v)) return Number(v);
  return null;
}

/** The hour as received followed by ":00"; empty when it is missing. */
export function hourText(v: HourValue): string {
  return hourNumber(v) === null ? '' : `${String(v).trim()}:00`;
}

const field = (day: Weekday, end: 'from' | 'until'): HourField => `opening_${day}_${end}`;

export interface OpenStatus {
  closed: boolean;
  /** Today's hours, "8:00 - 17:00"; empty when today has no complete hours. */
  data: string;
}

/** Whether the house is open at `now`, by the phone's local weekday and hour. */
export function checkIfHouseOpen(house: ModelHouse | null | undefined, now: Date = new Date()): OpenStatus {
  const day = BY_GET_DAY[now.getDay()];
  const hour = now.getHours();
  const fromValue = house?.[field(day, 'from')];
  const untilValue = house?.[field(day, 'until')];
  const from = hourNumber(fromValue);
  const until = hourNumber(untilValue);
  if (from === null || until === null) return { closed: true, data: '' };
  return {
    closed: !(hour >= from && until > hour),
    data: `${hourText(fromValue)} - ${hourText(untilValue)}`,
  };
}

export interface OpeningRow {
  label: string;
  from: string;
  until: string;
  /** Drawn in the danger colour. */
  danger: boolean;
}

export interface OpeningTable {
  layout: 'compact' | 'full';
  rows: OpeningRow[];
}

/** A cell text that reads empty for a missing value and for 0. */
function compactCell(v: HourValue): string {
  const n = hourNumber(v);
  return n === null || n === 0 ? '' : hourText(v);
}

/**
 * The week's hours, Monday to Saturday: two rows when the working days share
 * the same hours (compared exactly as received), else one row per day.
 */
export function openingTable(house: ModelHouse | null | undefined, texts: Texts['BOOKING']): OpeningTable {
  const from = house ? MON_TO_SAT.map((d) => house[field(d, 'from')]) : [];
  const until = house ? MON_TO_SAT.map((d) => house[field(d, 'until')]) : [];
  const workFrom = from.slice(0, 5);
  const workUntil = until.slice(0, 5);
  const same = (list: HourValue[]) => list.every((v) => v === list[0]);

  if (same(workFrom) && same(workUntil)) {
    const satFrom = hourNumber(from[5]);
    let sat: [string, string];
    if (satFrom === null || satFrom === 0) sat = ['', ''];
    else if (satFrom === hourNumber(until[5])) sat = [texts.CLOSED, ''];
    else sat = [hourText(from[5]), compactCell(until[5])];
    return {
      layout: 'compact',
      rows: [
        {
          label: texts.MONDAY_FRIDAY,
          from: compactCell(from[0]),
          until: compactCell(until[0]),
          danger: false,
        },
        { label: texts.WEEKEND, from: sat[0], until: sat[1], danger: false },
      ],
    };
  }

  const dayLabels = [texts['1'], texts['2'], texts['3'], texts['4'], texts['5'], texts['6']];
  return {
    layout: 'full',
    rows: MON_TO_SAT.map((_, i) => {
      const open = hourText(from[i]);
      const close = hourText(until[i]);
      // A day with a missing hour is closed, as the open-now rule has it.
      const closed = open === close || open === '' || close === '';
      return closed
        ? { label: dayLabels[i], from: texts.CLOSED, until: '', danger: true }
        : { label: dayLabels[i], from: open, until: close, danger: false };
    }),
  };
}
