/**
 * The smart home's calls of the builder's back end (its sign-in gate), one
 * function per call. Both sign-ins send the account's device fields; the
 * employee body leads with the user name. The house record is loaded with the
 * token this sign-in got, never the account's stored one, so a refusal here
 * ends no account session.
 */
import { api } from '@/api/api';
import {
  houseRecordSchema,
  signInReplySchema,
  type HouseRecord,
  type SignInReply,
} from '@/api/contract/account';
import { anyRecord, outcomeOf, type Outcome } from '@/api/reply';
import { clientSignInBody, type DeviceFields } from '@/api/signInFields';

/** The employee's sign-in is read for its success alone: the gate keeps no employee token. */
const passed = anyRecord;

export async function signInClient(
  fields: DeviceFields,
  email: string,
  password: string,
): Promise<Outcome<SignInReply>> {
  const params = clientSignInBody(fields, email, password);
  return outcomeOf(await api('client/sign-in', { method: 'POST', params }), signInReplySchema);
}

export async function signInEmployee(
  fields: DeviceFields,
  userName: string,
  password: string,
): Promise<Outcome<Record<string, unknown>>> {
  const params = {
    username: userName.toLowerCase(),
    date_time_zone: fields.date_time_zone,
    platform: fields.platform,
    notification_id: fields.notification_id,
    device_id: fields.device_id,
    password,
  };
  return outcomeOf(await api('employee/sign-in', { method: 'POST', params }), passed);
}

export async function loadHouseRecord(token: string): Promise<Outcome<HouseRecord>> {
  return outcomeOf(await api('client/info', { method: 'GET', token }), houseRecordSchema);
}
