/*
 * Static rows for the side menu: a table keyed by client route and two rows that stand outside it.
 * The `Record` type makes the compiler demand one row for each `ClientRoute`, so a new route
 * without a row does not build.
 */
import type { Texts } from '@/config/texts';
import type { ClientRoute } from '@/lib/accountRoutes';

export interface MenuRow {
  /**
   * A key into the ROUTES texts, not the caption itself, so the wording follows the texts in use.
   */
  label: keyof Texts['ROUTES'];
  icon: string;
  /** The section counter the row shows and clears; none for rows without. */
  badge?: string;
}

/** The side menu's rows of the drawer's sections. */
export const SECTION_ROWS: Record<ClientRoute, MenuRow> = {
  home: { label: 'HOUSE', icon: 'home' },
  postup: { label: 'POSTUP', icon: 'check-square', badge: 'progress' },
  faktury: { label: 'FAKTURY', icon: 'file-text', badge: 'invoices' },
  documents: { label: 'DOCUMENTS', icon: 'edit-2', badge: 'documents' },
  orders: { label: 'ORDERS', icon: 'archive', badge: 'orders' },
  photos: { label: 'PHOTOS', icon: 'image', badge: 'photos' },
  services: { label: 'SERVICES', icon: 'briefcase' },
  nedostatky: { label: 'NEDOSTATKY', icon: 'thumbs-down', badge: 'deficiencies' },
  contact: { label: 'CONTACTS', icon: 'users' },
  reference: { label: 'REFERENCE', icon: 'share-2' },
  feedback: { label: 'SPATNA', icon: 'wind' },
  settings: { label: 'SETTINGS', icon: 'settings' },
};

/**
 * Kept out of `SECTION_ROWS`, whose keys can only be client routes.
 */
export const MANUAL_ROW: MenuRow = { label: 'MANUAL', icon: 'book', badge: 'manual' };
export const LOGOUT_ROW: MenuRow = { label: 'LOGOUT', icon: 'power' };
