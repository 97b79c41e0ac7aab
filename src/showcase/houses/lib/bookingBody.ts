/**
 * The reservation body. The pickers write "DD.MM.YYYY" and "HH:mm"; a text
 * typed by hand is read leniently (one- or two-digit day and month, dots,
 * slashes, dashes or blanks between). A date that does not exist, such as
 * 31.02., is no date: rolling it over would book a day nobody chose.
 */

export const INVALID_DATE = 'Invalid date';

const DATE = /^\s*(\d{1,2})\s*[./\-\s]\s*(\d{1,2})\s*[./\-\s]\s*(\d{4})\s*\.?\s*$/;
const TIME = /^\s*(\d{1,2})(?:\s*[:.\s]\s*(\d{1,2}))?\s*$/;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "1.2.2024" -> "2024-02-01"; INVALID_DATE when the text names no calendar day. */
export function reservationDate(text: string): string {
  const m = DATE.exec(text);
  if (!m) return INVALID_DATE;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(year, month - 1, day);
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) return INVALID_DATE;
  return `${pad(year, 4)}-${pad(month)}-${pad(day)}`;
}

/** The hour of "14:45" as 14 (minutes are dropped); null when the text is no time of day. */
export function reservationHour(text: string): number | null {
  const m = TIME.exec(text);
  if (!m) return null;
  const hour = Number(m[1]);
  const minute = m[2] === undefined ? 0 : Number(m[2]);
  if (hour > 23 || minute > 59) return null;
  return hour;
}

export interface BookingFields {
  name: string;
  phone: string;
  date: string;
  email: string;
  time: string;
}

export interface ReservationBody {
  model_house_id: number | string;
  email: string;
  name: string;
  phone: string;
  date: string;
  time: number | null;
}

/** The body in the order the back end reads it; texts go as typed. */
export function buildReservationBody(houseId: number | string, f: BookingFields): ReservationBody {
  return {
    model_house_id: houseId,
    email: f.email,
    name: f.name,
    phone: f.phone,
    date: reservationDate(f.date),
    time: reservationHour(f.time),
  };
}

/** What the date picker writes into the field. */
export function pickerDateText(d: Date): string {
  return `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;
}

/** What the time picker writes into the field. */
export function pickerTimeText(d: Date): string {
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
}
