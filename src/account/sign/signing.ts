import type { Client } from '@/api/contract/account';

/** Boxes of the signing code. */
export const CODE_DIGITS = 6;

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The number codes go to at first: the mobile, else the other number, else none. */
export function defaultSignNumber(client: Client | null | undefined): string {
  if (filled(client?.cellphone)) return client.cellphone;
  if (filled(client?.phone)) return client.phone;
  return '';
}

export interface NumberChoice extends Record<string, unknown> {
  phone: string;
  type: 'cellphone' | 'phone';
}

/** Both numbers to choose from, mobile first; none when the client has fewer than two. */
export function numberChoices(client: Client | null | undefined): NumberChoice[] {
  if (!filled(client?.cellphone) || !filled(client?.phone)) return [];
  return [
    { phone: client.cellphone, type: 'cellphone' },
    { phone: client.phone, type: 'phone' },
  ];
}

/** A code is sent only with all its digits. */
export function isCodeComplete(code: string): boolean {
  return code.length >= CODE_DIGITS;
}
