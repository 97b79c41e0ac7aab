/** Catalog items as the back end (or the stored copy) has them, checked at the edge. */
import { API, SERVER } from '@/api/api';
import { catalogSchema, type CatalogWire } from '@/api/contract/public';
import { isUsableId, parseList, validFields } from '@/api/contract/lenient';

export type CatalogItem = Pick<CatalogWire, 'id' | 'title'> & Pick<Partial<CatalogWire>, 'thumbnail'>;

/** A catalog without a usable id is dropped; a missing title shows empty, an empty thumbnail as none. */
export function parseCatalog(v: unknown): CatalogItem | null {
  const fields = validFields(catalogSchema.shape, v);
  if (fields === null || !isUsableId(fields.id)) return null;
  const item: CatalogItem = { id: fields.id, title: fields.title ?? '' };
  if (fields.thumbnail) item.thumbnail = fields.thumbnail;
  return item;
}

export function parseCatalogs(v: unknown): CatalogItem[] {
  return parseList(v, parseCatalog);
}

/** The catalog's document page; `API` ends with a slash, so two follow "api/v2". No token. */
export function catalogDocumentLink(id: number | string, server: string = SERVER): string {
  return `${server}${API}/catalogs/show/${encodeURIComponent(String(id))}`;
}
