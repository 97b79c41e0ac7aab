/**
 * The photo a picker hands to a form's `addPicture`. Other fields the library
 * or the camera put into the record come along unread.
 */
export interface PhotoRecord {
  /** Local address, for the form's thumbnail strip. */
  uri: string;
  /** JPEG data as Base64 text, without a prefix. */
  base64: string;
  width: number;
  height: number;
  [field: string]: unknown;
}

export type AddPicture = (photo: PhotoRecord) => void;

/** Height of the copy a library photo is handed over at. */
export const HANDOVER_HEIGHT = 1080;

/** The size of the handed-over copy: 1080 high, the width in proportion; null for a sizeless photo. */
export function scaledSize(width: number, height: number): { width: number; height: number } | null {
  if (!(width > 0) || !(height > 0) || !Number.isFinite(width) || !Number.isFinite(height)) return null;
  return { width: Math.max(1, Math.round((width / height) * HANDOVER_HEIGHT)), height: HANDOVER_HEIGHT };
}

/** How the forms send a photo. */
export function photoDataUri(photo: Pick<PhotoRecord, 'base64'>): string {
  return `data:image/jpg;base64,${photo.base64}`;
}
