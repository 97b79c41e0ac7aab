import { CLIENT_UPDATE_FIELDS, type Client, type ClientUpdateBody } from '@/api/contract/account';
import { EmailValidate } from '@/lib/EmailValidate';

export type SettingsField = (typeof CLIENT_UPDATE_FIELDS)[number];

/** Fields the form will not send empty; the phone and the second e-mail may stay empty. */
export const REQUIRED_FIELDS: readonly SettingsField[] = [
  'name',
  'email1',
  'cellphone',
  'country',
  'city',
  'zip',
  'street',
];

/** The form's texts at first: the client's details, empty where there are none. */
export function prefill(client: Client | null | undefined): ClientUpdateBody {
  const body = {} as ClientUpdateBody;
  for (const field of CLIENT_UPDATE_FIELDS) {
    const value = client?.[field];
    body[field] = typeof value === 'string' ? value : '';
  }
  return body;
}

/** The request body: the nine texts as typed, in the order the back end reads them. */
export function updateBody(values: ClientUpdateBody): ClientUpdateBody {
  const body = {} as ClientUpdateBody;
  for (const field of CLIENT_UPDATE_FIELDS) body[field] = values[field];
  return body;
}

/** Which alert stops the save, if any: a missing field first, then a malformed e-mail. */
export function settingsProblem(values: ClientUpdateBody): 'INVALID' | 'EMAILBA' | null {
  if (REQUIRED_FIELDS.some((field) => values[field].trim() === '')) return 'INVALID';
  if (!EmailValidate(values.email1)) return 'EMAILBA';
  return null;
}
