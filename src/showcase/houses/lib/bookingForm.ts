/**
 * The booking form's texts and their checks. Every field must hold text
 * (blanks count); the e-mail must also pass the e-mail test. The checks'
 * messages name which alert the screen shows.
 */
import * as z from 'zod/mini';
import { EmailValidate } from '@/lib/EmailValidate';
import type { BookingFields } from './bookingBody';

export const MISSING = 'missing';
export const EMAIL_FORMAT = 'email-format';

const filled = () => z.string().check(z.minLength(1, { error: MISSING, abort: true }));

export const bookingSchema = z.object({
  name: filled(),
  phone: filled(),
  date: filled(),
  email: filled().check(z.refine((v) => EmailValidate(v), { error: EMAIL_FORMAT })),
  time: filled(),
});

export const emptyBooking: BookingFields = { name: '', phone: '', date: '', email: '', time: '' };

/**
 * Which alert a check's issues call for: the fill-all one whenever a field is
 * empty (or the consent is missing), before the e-mail format.
 */
export function bookingProblem(issues: { message: string }[], consent: boolean): 'fill-all' | 'email' | null {
  if (!consent || issues.some((i) => i.message === MISSING)) return 'fill-all';
  if (issues.some((i) => i.message === EMAIL_FORMAT)) return 'email';
  return null;
}
