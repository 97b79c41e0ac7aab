import { z } from 'zod';
import type { Accounts } from './accounts';
import { DEMO_CLIENT, type StoredBuilding, type StoredDocument } from './fixtures/account';

/**
 * Long lists for measuring and testing the app at size: the demo client's
 * invoices, documents and gallery photos, and the employee's buildings.
 * A reset brings the demo data back.
 */

/** Past any real client, small enough that a reply stays a few megabytes. */
export const MAX_LARGE = 5000;

/** Photos per generated gallery (one strip each). */
export const PHOTOS_PER_GALLERY = 10;

const count = z.number().int().min(0).max(MAX_LARGE).optional();

export const largeDataSchema = z
  .object({ invoices: count, documents: count, photos: count, buildings: count })
  .strict()
  .refine((b) => Object.values(b).some((v) => v !== undefined), {
    message: 'Zadajte aspoň jeden zoznam: invoices, documents, photos alebo buildings.',
  });

export const largeDataLabels = {
  invoices: 'faktúry',
  documents: 'dokumenty',
  photos: 'fotografie',
  buildings: 'stavby',
};

export type LargeData = z.output<typeof largeDataSchema>;

const pad = (n: number) => String(n).padStart(4, '0');
/** A date in 2024, stepping a day per row. */
const dayOf = (n: number) => new Date(Date.UTC(2024, 0, 1 + (n % 366))).toISOString().slice(0, 10);

/** Gives the demo client and the employee lists of the sizes asked; returns what was set. */
export function fillLargeData(accounts: Accounts, sizes: LargeData): Record<string, number> {
  const client = accounts.clients.find((c) => c.login === DEMO_CLIENT.email);
  if (client === undefined) throw new Error('the demo client is missing');
  const done: Record<string, number> = {};

  if (sizes.invoices !== undefined) {
    client.invoices = Array.from({ length: sizes.invoices }, (_, i) => ({
      id: 500_000 + i,
      invoice_number: `FA-${pad(i + 1)}`,
      due_date: dayOf(i),
      total: String(1000 + ((i * 37) % 9000)),
      status: (i % 3) + 1,
      paid: i % 3 === 2,
    }));
    done.invoices = sizes.invoices;
  }

  if (sizes.documents !== undefined) {
    client.documents = Array.from({ length: sizes.documents }, (_, i): StoredDocument => ({
      id: 600_000 + i,
      title: `Dokument ${pad(i + 1)}`,
      date: dayOf(i),
      sign_status: 3,
      signed: true,
      signable: false,
      doc_type: 'annex',
      doc_token: `large${pad(i + 1)}`,
      signid: `SGN-L-${i + 1}`,
      body: [`Príloha číslo ${i + 1}.`],
    }));
    done.documents = sizes.documents;
  }

  if (sizes.photos !== undefined) {
    const building = accounts.building(client.buildingId);
    if (building !== undefined) {
      const photos = sizes.photos;
      const galleries = Math.ceil(photos / PHOTOS_PER_GALLERY);
      building.galleries = Array.from({ length: galleries }, (_, g) => ({
        name: `Galéria ${pad(g + 1)}`,
        photos: Array.from(
          { length: Math.min(PHOTOS_PER_GALLERY, photos - g * PHOTOS_PER_GALLERY) },
          (_, p) => `/img/large-${g + 1}-${p + 1}.png`,
        ),
      }));
    }
    done.photos = sizes.photos;
  }

  if (sizes.buildings !== undefined) {
    // The demo buildings stay (the clients' houses are among them); generated ones fill up to the size.
    const demo = accounts.buildings.filter((b) => b.ID < 100_000);
    const extra = Math.max(0, sizes.buildings - demo.length);
    accounts.buildings = [
      ...demo,
      ...Array.from({ length: extra }, (_, i): StoredBuilding => ({
        ID: 100_000 + i,
        title: `Rodinný dom ${pad(i + 1)}`,
        image: '/img/placeholder.png',
        address: `Dlhá ${i + 1}, 010 01 Žilina`,
        latitude: 49.22,
        longitude: 18.74,
        planned_start: `${dayOf(i)} 07:00:00`,
        handover_date: `${dayOf(i + 200)} 10:00:00`,
        price: '150000',
        done: i % 4 === 0,
        percent: 50,
        schedule: [],
        galleries: [],
      })),
    ];
    done.buildings = accounts.buildings.length;
  }
  return done;
}
