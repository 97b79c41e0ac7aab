/**
 * The public lists as the back end sends them: one description shared by the
 * devserver's demo data (its types are inferred from these schemas) and the
 * app's parsers (which check every field against them), so the two cannot
 * drift. News, the first screen, has its own schema-free contract (news.ts),
 * so the start bundle carries no schema code.
 *
 * These describe a sound reply. The app's parsers are kinder than a plain
 * `parse`: a field that fails its schema counts as missing and an item that
 * has no usable id is dropped, never the whole list (see `lenient.ts`).
 */
import * as z from 'zod/mini';

/** Ids come as numbers or as text. */
export const idSchema = z.union([z.number(), z.string()]);

export const catalogSchema = z.object({
  id: idSchema,
  title: z.string(),
  thumbnail: z.optional(z.string()),
});
export type CatalogWire = z.infer<typeof catalogSchema>;

/** A whole hour: a number or numeric text; null or missing when closed. */
export const hourSchema = z.optional(z.union([z.number(), z.string(), z.null()]));

export const WEEKDAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;
export type Weekday = (typeof WEEKDAYS)[number];
export type HourField = `opening_${Weekday}_${'from' | 'until'}`;

const hourFields = Object.fromEntries(
  WEEKDAYS.flatMap((day) => [`opening_${day}_from`, `opening_${day}_until`].map((key) => [key, hourSchema])),
) as Record<HourField, typeof hourSchema>;

export const modelHouseSchema = z.object({
  id: idSchema,
  title: z.string(),
  image: z.optional(z.string()),
  street: z.string(),
  city: z.string(),
  country: z.string(),
  /** Number or numeric text, as the back end has them stored. */
  latitude: z.union([z.number(), z.string()]),
  longitude: z.union([z.number(), z.string()]),
  username: z.optional(z.string()),
  user_cellphone: z.optional(z.string()),
  user_email: z.optional(z.string()),
  ...hourFields,
});
export type ModelHouseWire = z.infer<typeof modelHouseSchema>;

export const generalContactsSchema = z.object({
  general_contact_name: z.string(),
  general_contact_address: z.string(),
  general_contact_phone: z.string(),
  general_contact_email: z.string(),
});
export type GeneralContactsWire = z.infer<typeof generalContactsSchema>;

export const gdprSchema = z.object({
  title: z.string(),
  /** HTML. */
  content: z.string(),
});
export type GdprWire = z.infer<typeof gdprSchema>;

/** The list replies: the items under `data`. */
export const listReplySchema = <T extends z.ZodMiniType>(item: T) => z.object({ data: z.array(item) });
