import dayjs from 'dayjs';
import { gColors } from '@/config/theme';
import type { Texts } from '@/config/texts';
import '@/lib/dayjsSetup';

export const NO_DATE = 'N/A';

/**
 * A back-end date in the client lists' form: read with `pattern` (a date
 * without its time reads as well), written "DD.MM.YYYY" or `out`. Missing or
 * unreadable dates give `fallback`.
 */
export function formatDate(
  value: string | null | undefined,
  pattern = 'YYYY-MM-DD',
  out = 'DD.MM.YYYY',
  fallback = '',
): string {
  if (typeof value !== 'string' || value.trim() === '') return fallback;
  const text = value.trim();
  for (const p of [pattern, 'YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DD']) {
    const d = dayjs(text, p, true);
    if (d.isValid()) return d.format(out);
  }
  return fallback;
}

/** The house card's dates: "N/A" when missing or unreadable. */
export const houseDate = (value: string | null | undefined) =>
  formatDate(value, 'YYYY-MM-DD HH:mm:ss', 'DD.MM.YYYY', NO_DATE);

/** A price as the back end gives it, with the euro sign right after it. */
export function withEuro(value: string | number | null | undefined): string {
  return value === null || value === undefined || value === '' ? '' : `${value}€`;
}

export function invoiceStatusText(status: number | null | undefined, t: Texts): string {
  if (status === 1) return t.INVOICES.WAITING;
  if (status === 2) return t.INVOICES.AFTER;
  if (status === 3) return t.INVOICES.PAID;
  return '';
}

export function documentStatusText(signStatus: number | null | undefined, t: Texts): string {
  return signStatus === 1 || signStatus === 2 ? t.DOCUMENTS.NOT_SIGNED : t.DOCUMENTS.SIGNED;
}

export function documentStatusColor(
  signStatus: number | null | undefined,
  signed: boolean | null | undefined,
): string {
  if (signed) return gColors.green;
  if (!signStatus) return '#ccc';
  return gColors.blue;
}
