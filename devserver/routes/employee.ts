/*
 * Serves the employee side: sign-in and sign-out, a building search and the upload of photo
 * galleries. The search and the upload both require an employee session and work on the same list
 * of buildings in the shared state, so a new gallery belongs to the building that later searches
 * return. Both shape their output with employeeBuilding.
 */
import { z } from 'zod';
import { sameSecret } from '../accounts';
import { HttpError } from '../http';
import { jpegPhoto } from '../photos';
import type { Router } from '../router';
import { parseBody } from '../validate';
import { deviceFields, deviceLabels } from './client';
import { employeeBuilding } from './houseRecord';
import { requireEmployee, stamp } from './session';

const signInSchema = z.object({
  ...deviceFields,
  username: z.string().max(255),
  password: z.string().max(255),
});

/**
 * The building id may come as a number or as text and leaves the schema as text. An empty photo
 * list has its own message.
 */
const gallerySchema = z.object({
  building_id: z.union([z.number().int(), z.string().max(64)]).transform(String),
  // The upload screen takes any number of photos: only the body-size limit bounds them.
  photos: z
    .array(jpegPhoto('Každá fotografia musí byť obrázok JPEG (data:image/jpg;base64,…).'))
    .refine((p) => p.length > 0, { message: 'Pridajte do galérie aspoň jednu fotografiu.' }),
});

/** Lower case without diacritics, so "zilina" finds "Žilina". */
const fold = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

export function registerEmployee(router: Router): void {
  router.post('employee/sign-in', (ctx) => {
    const body = parseBody(ctx, signInSchema, {
      ...deviceLabels,
      username: 'prihlasovacie meno',
      password: 'heslo',
    });
    const username = body.username.trim().toLowerCase();
    const employee = ctx.state.accounts.employees.find((e) => e.username === username);
    const ok = sameSecret(body.password, employee?.password ?? '\0');
    if (employee === undefined || !ok) throw new HttpError(401, 'Nesprávne prihlasovacie meno alebo heslo.');
    const access_token = ctx.state.accounts.signIn({ kind: 'employee', username: employee.username });
    return { json: { success: true, access_token, username: employee.username, name: employee.name } };
  });

  router.post('employee/sign-out', (ctx) => {
    const { token } = requireEmployee(ctx);
    ctx.state.accounts.signOut(token);
    return { json: { success: true, message: 'Boli ste odhlásený.' } };
  });

  // A blank query (the app sends three spaces for an empty field) lists every building.
  router.get('employee/buildings', (ctx) => {
    requireEmployee(ctx);
    const query = ctx.query.get('query') ?? '';
    if (query.length > 100) throw new HttpError(400, 'Hľadaný text môže mať najviac 100 znakov.');
    // The query 'Žilina  Nová' becomes 'zilina' and 'nova'. A blank one leaves no words, and
    // every() on an empty list is true, so all buildings pass.
    const words = fold(query)
      .split(/\s+/)
      .filter((w) => w !== '');
    const result = ctx.state.accounts.buildings
      .filter((b) => {
        // Title and address are searched as one text, so one word may match the title and another
        // the address, in any order.
        const haystack = fold(`${b.title} ${b.address}`);
        return words.every((w) => haystack.includes(w));
      })
      .map((b) => employeeBuilding(b, ctx.baseUrl));
    return { json: { success: true, result } };
  });

  router.post('employee/gallery-create', (ctx) => {
    requireEmployee(ctx);
    const body = parseBody(ctx, gallerySchema, { building_id: 'stavba', photos: 'fotografie' });
    const accounts = ctx.state.accounts;
    // Looked up before any photo is stored, so a wrong building id leaves no uploads behind.
    const building = accounts.buildings.find((b) => String(b.ID) === body.building_id);
    if (building === undefined) throw new HttpError(400, 'Vybraná stavba neexistuje.');
    // The paths point at the public uploads route, which expects the id followed by '.jpg'.
    const gallery = {
      name: `Fotodokumentácia ${stamp()}`,
      photos: body.photos.map((bytes) => `/api/v2/uploads/${accounts.addUpload(bytes)}.jpg`),
    };
    // Appended last, which is why the reply can pick the new gallery with at(-1).
    building.galleries.push(gallery);
    return {
      json: {
        success: true,
        message: 'Galéria bola vytvorená.',
        gallery: employeeBuilding(building, ctx.baseUrl).galleries?.at(-1),
      },
    };
  });
}
