import { z } from 'zod';
import { modelHouses } from '../fixtures/modelhouses';
import type { ModelHouse } from '../fixtures/types';
import { HttpError } from '../http';
import type { RequestContext, Router } from '../router';
import { email, filledText, parseBody } from '../validate';
import { absolute } from './urls';

/** The app's own default map centre, used when the request brings no usable point. */
const DEFAULT_POINT = { latitude: 48.715014, longitude: 19.136756 };

function coordinate(text: string | undefined, limit: number): number | undefined {
  if (text === undefined || !/^[-+]?\d+(\.\d+)?$/.test(text)) return undefined;
  const n = Number(text);
  return Math.abs(n) <= limit ? n : undefined;
}

function distanceKm(aLat: number, aLon: number, bLat: number, bLon: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLon = (bLon - aLon) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/**
 * Nearest first from the given point. An empty value in the address merges
 * away with its slashes (see splitUrl), so this answers with one or no
 * coordinate too, and then, as for text that is no number, measures from
 * the default centre instead of failing the whole list.
 */
function listHouses(ctx: RequestContext) {
  const lat = coordinate(ctx.params.latitude, 90);
  const lon = coordinate(ctx.params.longitude, 180);
  const from = lat !== undefined && lon !== undefined ? { latitude: lat, longitude: lon } : DEFAULT_POINT;
  const data = modelHouses
    .map((h) => ({
      house: h,
      km: distanceKm(from.latitude, from.longitude, Number(h.latitude), Number(h.longitude)),
    }))
    .sort((a, b) => a.km - b.km)
    .map(({ house, km }) => present(house, ctx.baseUrl, km));
  return { json: { data } };
}

function present(house: ModelHouse, baseUrl: string, km: number): ModelHouse & { distance: number } {
  const out = { ...house, distance: Math.round(km * 10) / 10 };
  if (house.image !== undefined) out.image = absolute(baseUrl, house.image);
  return out;
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function isCalendarDate(text: string): boolean {
  const m = DATE.exec(text);
  if (m === null) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d;
}

const reservationSchema = z.object({
  model_house_id: z.union([z.number().int().positive(), z.string().regex(/^\d+$/).transform(Number)]),
  email: email(),
  // Blanks count as a name, as they do in the app's form.
  name: filledText(100),
  phone: filledText(40),
  date: z.string().refine(isCalendarDate, { message: 'Neplatný dátum rezervácie.' }),
  time: z.number().int().min(0).max(23),
});

const labels = {
  model_house_id: 'vzorový dom',
  email: 'e-mail',
  name: 'meno a priezvisko',
  phone: 'telefón',
  date: 'dátum (RRRR-MM-DD)',
  time: 'čas (celá hodina 0 – 23)',
};

export function registerModelHouses(router: Router): void {
  router.get('modelhouses/index', listHouses);
  router.get('modelhouses/index/:latitude', listHouses);
  router.get('modelhouses/index/:latitude/:longitude', listHouses);

  router.post('modelhouses/make-reservation', (ctx) => {
    const body = parseBody(ctx, reservationSchema, labels);
    const house = modelHouses.find((h) => h.id === body.model_house_id);
    if (house === undefined) throw new HttpError(400, 'Vybraný vzorový dom neexistuje.');
    if (ctx.state.reservations.isTaken(house.id, body.date, body.time)) {
      // The app shows the text of a 500 reply to the visitor.
      throw new HttpError(500, 'Vybraný termín je už obsadený. Zvoľte si, prosím, iný dátum alebo čas.');
    }
    const reservation = ctx.state.reservations.add({
      model_house_id: house.id,
      name: body.name,
      email: body.email,
      phone: body.phone,
      date: body.date,
      time: body.time,
    });
    return { json: { success: true, message: 'Vaša rezervácia bola úspešne vytvorená', data: reservation } };
  });
}
