import dayjs from 'dayjs';
import '@/lib/dayjsSetup';

// The back end sends "YYYY-MM-DD HH:mm:ss"; the shorter forms are read too.
// Strict, so an impossible date ("2025-13-45") shows nothing instead of rolling over.
const FORMATS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DD'];

/** The card's date in the Slovak long form; empty when missing or unreadable. */
export function newsDate(text: string | undefined): string {
  if (typeof text !== 'string' || text.trim() === '') return '';
  const d = dayjs(text.trim(), FORMATS, true);
  return d.isValid() ? d.locale('sk').format('LLL') : '';
}
