/*
 * Builds two replies from the stored account data: the whole record of one client and a single row
 * for the employee list. Building fields are picked one by one, so a new field on a stored
 * building reaches neither reply until it is listed here. Picture paths pass through `absolute`
 * with the base URL of the current request.
 */
import type { EmployeeBuilding, Gallery, HouseRecord } from '../../src/api/contract/account';
import type { Accounts } from '../accounts';
import {
  deficiencyKinds,
  globalContacts,
  referralImage,
  services,
  type ClientAccount,
  type StoredBuilding,
} from '../fixtures/account';
import { absolute } from './urls';

const galleries = (b: StoredBuilding | undefined, baseUrl: string): Gallery[] =>
  (b?.galleries ?? []).map((g) => ({ name: g.name, photos: g.photos.map((p) => absolute(baseUrl, p)) }));

/** The whole reply of client/info for one client. */
export function houseRecord(accounts: Accounts, account: ClientAccount, baseUrl: string): HouseRecord {
  // An undefined building leaves `building` and `progress` undefined, and JSON then drops both
  // keys.
  const b = accounts.building(account.buildingId);
  return {
    client: { ...account.client },
    building:
      b === undefined
        ? undefined
        : {
            image: absolute(baseUrl, b.image),
            title: b.title,
            address: b.address,
            latitude: b.latitude,
            longitude: b.longitude,
            planned_start: b.planned_start,
            handover_date: b.handover_date,
            price: b.price,
          },
    progress: b === undefined ? undefined : { percent: b.percent, schedule: b.schedule },
    manual: `client/show-manual/${accounts.manualKey(account.id)}`,
    invoices: account.invoices,
    // The page text stays on the server; the list carries what the app reads.
    documents: account.documents.map(({ body: _body, ...d }) => d),
    orders: account.orders,
    galleries: galleries(b, baseUrl),
    services: services.map((category) => ({
      ...category,
      partners: (category.partners ?? []).map((partner) => ({
        ...partner,
        logo: partner.logo == null ? partner.logo : absolute(baseUrl, partner.logo),
        discounts: (partner.discounts ?? []).map((d) => ({
          ...d,
          image: d.image == null ? d.image : absolute(baseUrl, d.image),
        })),
      })),
    })),
    deficiencies: { list: account.deficiencies, picker: deficiencyKinds },
    contacts: { global: globalContacts, personal: account.personalContacts },
    referral: { image: absolute(baseUrl, referralImage) },
  };
}

/** One row of employee/buildings. */
export function employeeBuilding(b: StoredBuilding, baseUrl: string): EmployeeBuilding {
  // The list gets the first ten characters, "2025-06-30" from "2025-06-30 12:00:00", while
  // `houseRecord` sends the stored value whole.
  return {
    ID: b.ID,
    title: b.title,
    handover_date: b.handover_date.slice(0, 10),
    done: b.done,
    address: b.address,
    galleries: galleries(b, baseUrl),
  };
}
