import * as z from 'zod/mini';

/*
 * Replies of the account zone as the app reads them. The schemas are lenient
 * on purpose: a number may come as numeric text and a text as a number, a
 * field the app can do without may be missing or null, an entry of a list
 * that still cannot be read is left out (and logged), and a broken
 * sub-record of the house record reads as missing, so a damaged reply shows
 * as an empty section instead of reaching a screen. Unknown fields pass
 * through untouched.
 *
 * The devserver types its demo data from these (type imports only), so the
 * two sides cannot drift apart.
 */

/** Where a failed entry went wrong: the first field its schema refused. */
function failedField(error: { issues: readonly { path: readonly PropertyKey[] }[] }): string {
  const path = error.issues[0]?.path ?? [];
  return path.length > 0 ? path.map(String).join('.') : 'the entry itself';
}

/**
 * A list whose unreadable entries are left out rather than failing the whole
 * list, each with one log line naming the list and the field, so a lost entry
 * is never silent.
 */
function listOf<T extends z.ZodMiniType>(name: string, item: T) {
  return z.pipe(
    z.array(z.unknown()),
    z.transform((values: unknown[]) =>
      values.flatMap((value) => {
        const parsed = item.safeParse(value);
        if (parsed.success) return [parsed.data as z.output<T>];
        console.warn(
          `Reply: an entry of ${name} was left out, its ${failedField(parsed.error)} cannot be read`,
        );
        return [];
      }),
    ),
  );
}

/** A sub-record that reads as missing when it is broken. */
function part<T extends z.ZodMiniType>(schema: T) {
  return z.catch(z.optional(schema), undefined);
}

/** A text; a number where a text belongs reads as its decimal text (`invoice_number: 2024001`). */
const text = z.union([
  z.string(),
  z.pipe(
    z.number(),
    z.transform((n: number) => String(n)),
  ),
]);
const optionalText = z.nullish(text);
/** Ids come as numbers or texts, as the back end has them stored. */
const id = z.union([z.number(), z.string()]);
/** A number, also when the back end sends it as decimal text ("45.5", "3"). */
const numeric = z.union([
  z.number(),
  z.pipe(
    z.string().check(z.regex(/^\s*-?\d+(\.\d+)?\s*$/)),
    z.transform((t: string) => Number(t)),
  ),
]);
/** A number the record may do without: null and an empty text read as absent. */
const optionalNumber = z.nullish(
  z.union([
    numeric,
    z.pipe(
      z.literal(''),
      z.transform(() => undefined),
    ),
  ]),
);
const flag = z.nullish(z.boolean());

// ---------------------------------------------------------------- sign-in

export const signInReplySchema = z.looseObject({
  access_token: z.string().check(z.minLength(1)),
});
export type SignInReply = z.infer<typeof signInReplySchema>;

// A failure reply's text is read by `replyError` (src/api/reply.ts), for every call alike.

// ------------------------------------------------------------ house record

export const clientSchema = z.looseObject({
  name: optionalText,
  email1: optionalText,
  email2: optionalText,
  street: optionalText,
  city: optionalText,
  zip: optionalText,
  /** A country's name, as chosen in the country select. */
  country: optionalText,
  phone: optionalText,
  cellphone: optionalText,
});
export type Client = z.infer<typeof clientSchema>;

export const buildingSchema = z.looseObject({
  image: optionalText,
  title: optionalText,
  address: optionalText,
  latitude: optionalNumber,
  longitude: optionalNumber,
  /** "YYYY-MM-DD HH:mm:ss" (a date alone reads as well). */
  planned_start: optionalText,
  handover_date: optionalText,
  /** Shown as sent, followed by "€". */
  price: z.nullish(z.union([z.number(), z.string()])),
});
export type Building = z.infer<typeof buildingSchema>;

export const progressStepSchema = z.looseObject({
  title: text,
  done: flag,
  /** "YYYY-MM-DD" */
  date: optionalText,
});
export type ProgressStep = z.infer<typeof progressStepSchema>;

export const progressStageSchema = z.looseObject({
  title: text,
  subsections: z.nullish(listOf('progress.schedule.subsections', progressStepSchema)),
});
export type ProgressStage = z.infer<typeof progressStageSchema>;

export const progressSchema = z.looseObject({
  /** 0 to 100; the smart home opens from 99.9 on. */
  percent: optionalNumber,
  schedule: z.nullish(listOf('progress.schedule', progressStageSchema)),
});
export type Progress = z.infer<typeof progressSchema>;

export const invoiceSchema = z.looseObject({
  id,
  invoice_number: text,
  /** "YYYY-MM-DD" */
  due_date: optionalText,
  total: z.nullish(z.union([z.number(), z.string()])),
  /** 1 waiting for payment, 2 overdue, 3 paid. */
  status: optionalNumber,
  paid: flag,
});
export type Invoice = z.infer<typeof invoiceSchema>;

export const houseDocumentSchema = z.looseObject({
  title: text,
  /** "YYYY-MM-DD" */
  date: optionalText,
  /** 0 not for signing, 1 to sign, 2 waiting for the other side, 3 signed. */
  sign_status: optionalNumber,
  signed: flag,
  signable: flag,
  /** The two parts of the document's address. */
  doc_type: text,
  doc_token: text,
  /** Signing reference, sent back with the SMS code. */
  signid: z.nullish(id),
});
export type HouseDocument = z.infer<typeof houseDocumentSchema>;

export const orderSchema = z.looseObject({
  title: text,
  /** "YYYY-MM-DD HH:mm" */
  date_updated: optionalText,
});
export type Order = z.infer<typeof orderSchema>;

export const gallerySchema = z.looseObject({
  name: optionalText,
  /** Picture addresses. */
  photos: z.nullish(listOf('galleries.photos', text)),
});
export type Gallery = z.infer<typeof gallerySchema>;

export const discountSchema = z.looseObject({
  id,
  title: text,
  description: optionalText,
  image: optionalText,
  discount_value: z.nullish(z.union([z.number(), z.string()])),
  discount_symbol: optionalText,
});
export type Discount = z.infer<typeof discountSchema>;

export const partnerSchema = z.looseObject({
  logo: optionalText,
  discounts: z.nullish(listOf('services.partners.discounts', discountSchema)),
});
export type Partner = z.infer<typeof partnerSchema>;

export const serviceCategorySchema = z.looseObject({
  title: text,
  partners: z.nullish(listOf('services.partners', partnerSchema)),
});
export type ServiceCategory = z.infer<typeof serviceCategorySchema>;

/** A kind of deficiency the client may report. */
export const deficiencyKindSchema = z.looseObject({
  ID: id,
  title: text,
});
export type DeficiencyKind = z.infer<typeof deficiencyKindSchema>;

/**
 * Besides the fields below, every field whose name begins with "file" holds
 * an attachment id, or an empty text for none.
 */
export const deficiencySchema = z.looseObject({
  id,
  title: text,
  /** 2 processing, 3 resolved, anything else new. */
  status: optionalNumber,
  /** "YYYY-MM-DD" */
  date_placed: optionalText,
  /** "YYYY-MM-DD" or empty */
  date_remove_plan: optionalText,
  date_removed: optionalText,
  description: optionalText,
  solution_desc: optionalText,
  administrative_description: optionalText,
  file1: optionalText,
  file2: optionalText,
  file3: optionalText,
});
export type Deficiency = z.infer<typeof deficiencySchema>;

/** Status value of a deficiency just reported. */
export const DEFICIENCY_STATUS_NEW = 1;

export const deficienciesSchema = z.looseObject({
  list: z.nullish(listOf('deficiencies.list', deficiencySchema)),
  picker: z.nullish(listOf('deficiencies.picker', deficiencyKindSchema)),
});
export type Deficiencies = z.infer<typeof deficienciesSchema>;

export const contactSchema = z.looseObject({
  /** May be missing: the row still offers the mail and the number. */
  name: optionalText,
  email: optionalText,
  /** May carry blanks around it; the call link uses it as stored. */
  phone: optionalText,
});
export type Contact = z.infer<typeof contactSchema>;

export const contactsSchema = z.looseObject({
  global: z.nullish(listOf('contacts.global', contactSchema)),
  personal: z.nullish(listOf('contacts.personal', contactSchema)),
});
export type Contacts = z.infer<typeof contactsSchema>;

export const referralSchema = z.looseObject({
  /** Picture address, or empty for none. */
  image: optionalText,
});
export type Referral = z.infer<typeof referralSchema>;

/** The whole reply of `client/info`, kept as the house record. */
export const houseRecordSchema = z.looseObject({
  client: part(clientSchema),
  building: part(buildingSchema),
  progress: part(progressSchema),
  /** Back-end path of the client's user manual, below "api/v2/". */
  manual: part(z.string()),
  invoices: part(listOf('invoices', invoiceSchema)),
  documents: part(listOf('documents', houseDocumentSchema)),
  orders: part(listOf('orders', orderSchema)),
  galleries: part(listOf('galleries', gallerySchema)),
  services: part(listOf('services', serviceCategorySchema)),
  deficiencies: part(deficienciesSchema),
  contacts: part(contactsSchema),
  referral: part(referralSchema),
});
export type HouseRecord = z.infer<typeof houseRecordSchema>;

// ----------------------------------------------------------- employee zone

export const employeeBuildingSchema = z.looseObject({
  /** Sent back as `building_id` of a new gallery. */
  ID: id,
  title: text,
  /** "YYYY-MM-DD" */
  handover_date: optionalText,
  done: flag,
  galleries: z.nullish(listOf('result.galleries', gallerySchema)),
});
export type EmployeeBuilding = z.infer<typeof employeeBuildingSchema>;

export const buildingsReplySchema = z.looseObject({
  result: z.catch(listOf('result', employeeBuildingSchema), []),
});
export type BuildingsReply = z.infer<typeof buildingsReplySchema>;

// ------------------------------------------------------------ request bodies

/** Fields of `client/update`, in the order the form sends them. */
export const CLIENT_UPDATE_FIELDS = [
  'name',
  'email1',
  'email2',
  'street',
  'city',
  'zip',
  'country',
  'phone',
  'cellphone',
] as const;
export type ClientUpdateBody = Record<(typeof CLIENT_UPDATE_FIELDS)[number], string>;

/** How a photo travels in a request body: this prefix, then the JPEG as Base64. */
export const PHOTO_PREFIX = 'data:image/jpg;base64,';
