/** Catalog items as the back end (or the stored copy) has them, checked at the edge. */
import { API, SERVER } from '@/api/api';

export interface CatalogItem {
  id: number | string;
  title: string;
  thumbnail?: string;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export function parseCatalog(v: unknown): CatalogItem | null {
  if (!isRecord(v)) return null;
  const id = v.id;
  const validId = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
  if (!validId) return null;
  const item: CatalogItem = { id: id as number | string, title: typeof v.title === 'string' ? v.title : '' };
  if (typeof v.thumbnail === 'string' && v.thumbnail !== '') item.thumbnail = v.thumbnail;
  return item;
}

export function parseCatalogs(v: unknown): CatalogItem[] {
  if (!Array.isArray(v)) return [];
  return v.map(parseCatalog).filter((c): c is CatalogItem => c !== null);
}

/** The catalog's document page; `API` ends with a slash, so two follow "api/v2". No token. */
export function catalogDocumentLink(id: number | string, server: string = SERVER): string {
  return `${server}${API}/catalogs/show/${encodeURIComponent(String(id))}`;
}
