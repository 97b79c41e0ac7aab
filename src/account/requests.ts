/**
 * The account zone's calls of the builder's back end, one function per call:
 * the path with its `ref`, the method, the token and the body (keys in the
 * order the back end documents), and the reply read into an `Outcome`.
 * Screens call only these.
 */
import { api } from '@/api/api';
import {
  buildingsReplySchema,
  houseRecordSchema,
  signInReplySchema,
  type BuildingsReply,
  type ClientUpdateBody,
  type HouseRecord,
  type SignInReply,
} from '@/api/contract/account';
import { anyRecord, outcomeOf, type Outcome } from '@/api/reply';
import { clientSignInBody, type DeviceFields } from '@/api/signInFields';
import { globalConfig } from '@/config/globalConfig';
import { employeeSignInBody, type Credentials } from './lib/signIn';
import type { DeficiencyBody } from './nedostatky/deficiency';

/** A reply whose fields no screen reads: only its success counts. */
const done = anyRecord;
type Done = Record<string, unknown>;

const screens = globalConfig.screens;
const withRef = (path: string, ref: string) => `${path}?ref=${encodeURIComponent(ref)}`;

export type SignOutPath = 'client/sign-out' | 'employee/sign-out';

export async function signInClient(fields: DeviceFields, c: Credentials): Promise<Outcome<SignInReply>> {
  const body = clientSignInBody(fields, c.email, c.password);
  return outcomeOf(await api('client/sign-in', { method: 'POST', params: body }), signInReplySchema);
}

export async function signInEmployee(fields: DeviceFields, c: Credentials): Promise<Outcome<SignInReply>> {
  const body = employeeSignInBody(fields, c);
  return outcomeOf(await api('employee/sign-in', { method: 'POST', params: body }), signInReplySchema);
}

/**
 * The house record, reported under the screen name `ref` (none for the
 * settings' reload). `token` is the one a sign-in just got, sent instead of
 * the stored one.
 */
export async function loadHouseRecord(
  ref: string | null,
  { loader = false, token }: { loader?: boolean; token?: string } = {},
): Promise<Outcome<HouseRecord>> {
  const path = ref === null ? 'client/info' : withRef('client/info', ref);
  return outcomeOf(await api(path, { loader, auth: true, token }), houseRecordSchema);
}

/** The sign-out handles a refused token itself: it signs out here all the same. */
export async function signOutAt(path: SignOutPath): Promise<Outcome<Done>> {
  return outcomeOf(
    await api(path, { method: 'POST', params: {}, loader: true, auth: true, ownExpiry: true }),
    done,
  );
}

export async function sendFeedback(content: string, photos: string[]): Promise<Outcome<Done>> {
  const params = { content, photos };
  return outcomeOf(await api('client/feedback', { method: 'POST', params, loader: true, auth: true }), done);
}

export async function sendReferral(email: string, cellphone: string): Promise<Outcome<Done>> {
  const path = withRef('client/referral', screens.referral_send);
  return outcomeOf(
    await api(path, { method: 'POST', params: { email, cellphone }, loader: true, auth: true }),
    done,
  );
}

export async function createDeficiency(body: DeficiencyBody): Promise<Outcome<Done>> {
  const path = withRef('client/deficiency-create', screens.deficiency_add);
  return outcomeOf(await api(path, { method: 'POST', params: { ...body }, loader: true, auth: true }), done);
}

export async function updateClient(body: ClientUpdateBody): Promise<Outcome<Done>> {
  return outcomeOf(
    await api('client/update', { method: 'POST', params: { ...body }, loader: true, auth: true }),
    done,
  );
}

export async function requestDiscount(discountId: unknown): Promise<Outcome<Done>> {
  const path = withRef('client/discount-request', screens.discount_request);
  const params = { discount_id: discountId, consented_gdpr: true };
  return outcomeOf(await api(path, { method: 'POST', params, loader: true, auth: true }), done);
}

export async function requestSignCode(signid: unknown, number: string): Promise<Outcome<Done>> {
  const path = withRef('client/document-request-sign', screens.document_request_sign);
  return outcomeOf(await api(path, { method: 'POST', params: { signid, number }, auth: true }), done);
}

export async function verifySignCode(
  signid: unknown,
  number: string,
  code: string,
  phoneType: string,
): Promise<Outcome<Done>> {
  const path = withRef('client/document-verify-sign', screens.document_verify_sign);
  const params = { signid, number, code, phone_type: phoneType };
  return outcomeOf(await api(path, { method: 'POST', params, auth: true }), done);
}

export async function findBuildings(query: string): Promise<Outcome<BuildingsReply>> {
  return outcomeOf(await api('employee/buildings', { params: { query }, auth: true }), buildingsReplySchema);
}

export async function createGallery(buildingId: unknown, photos: string[]): Promise<Outcome<Done>> {
  const params = { building_id: buildingId, photos };
  return outcomeOf(
    await api('employee/gallery-create', { method: 'POST', params, loader: true, auth: true }),
    done,
  );
}
