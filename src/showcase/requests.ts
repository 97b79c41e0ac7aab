/**
 * The showcase's calls of the builder's back end, one function per call.
 *
 * The lists (news pages, catalogs, model houses) are answered as the request
 * helper's result: the list resource reads their items one by one and keeps
 * the shown copy when a load fails. News is in the start bundle and so is
 * this module, so it takes no reply schema (nor the validation library): the
 * terms and the contacts come as records that their pages' readers check.
 */
import { api, type ApiResult } from '@/api/api';
import { anyRecord, outcomeOf, type Outcome } from '@/api/reply';
import type { ReservationBody } from './houses/lib/bookingBody';

/** News items per page. */
export const PAGE_SIZE = 10;

export const newsPath = (page: number): string => `news/index/${page}/${PAGE_SIZE}`;

/** The houses request around a point; numbers in their shortest decimal form. */
export function housesPath(latitude: number, longitude: number): string {
  return `/modelhouses/index/${encodeURIComponent(String(latitude))}/${encodeURIComponent(String(longitude))}`;
}

type ReplyRecord = Record<string, unknown>;
const record = anyRecord;

export const requestNewsPage = (page: number): Promise<ApiResult> => api(newsPath(page));

export const requestCatalogs = (): Promise<ApiResult> => api('catalogs');

export const requestHouses = (latitude: number, longitude: number): Promise<ApiResult> =>
  api(housesPath(latitude, longitude));

/** The builder's general contacts, with the busy flag. */
export async function loadGeneralContacts(): Promise<Outcome<ReplyRecord>> {
  return outcomeOf(await api('general/contacts', { loader: true }), record);
}

/** The personal-data terms of the booking form, with the busy flag. */
export async function loadTerms(): Promise<Outcome<ReplyRecord>> {
  return outcomeOf(await api('general/gdpr', { loader: true }), record);
}

export async function makeReservation(body: ReservationBody): Promise<Outcome<ReplyRecord>> {
  return outcomeOf(
    await api('modelhouses/make-reservation', { params: { ...body }, method: 'POST' }),
    record,
  );
}
