import { API, SERVER } from '@/api/api';
import { settings } from '@/config/settings';

/** A strip or viewer entry: a picture address, or an attachment id of the back end. */
export type PictureEntry = string | number;

/** Screen position of a thumbnail's top-left corner. */
export interface ScreenPoint {
  x: number;
  y: number;
}

export const TOKEN_HEADER = 'X-API-AUTHENTICATION';

function present(entry: unknown): entry is PictureEntry {
  return (
    (typeof entry === 'string' && entry.trim() !== '') ||
    (typeof entry === 'number' && Number.isFinite(entry))
  );
}

/** The back end's address of an attachment picture, with the token in the query. */
export function attachmentAddress(id: PictureEntry, token: string): string {
  return `${SERVER}${API}client/deficiency-show-attachment/${encodeURIComponent(String(id))}?access_token=${encodeURIComponent(token)}`;
}

/** Where a picture is loaded from: attachment ids become attachment addresses. */
export function pictureAddress(entry: unknown, token: string | undefined, normal?: boolean): string | null {
  if (!present(entry)) return null;
  if (normal) return token ? attachmentAddress(entry, token) : null;
  return String(entry);
}

/** A thumbnail's address; the placeholder picture when the entry or the token is missing. */
export function thumbnailAddress(entry: unknown, token: string | undefined, normal?: boolean): string {
  if (!token) return settings.placeholderImage;
  return pictureAddress(entry, token, normal) ?? settings.placeholderImage;
}
