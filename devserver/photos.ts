import { z } from 'zod';

/** One photo as decoded bytes; phones send about 0.3–1 MB per photo. */
export const MAX_PHOTO_BYTES = 8 * 1024 * 1024;

// The app writes "image/jpg"; "image/jpeg" is the registered name and is taken too.
const DATA_URI = /^data:image\/jpe?g;base64,([A-Za-z0-9+/]*={0,2})$/;

/** The JPEG inside a "data:image/jpg;base64,…" text, or undefined when it is none. */
export function jpegFromDataUri(text: string): Buffer | undefined {
  if (text.length > (MAX_PHOTO_BYTES * 4) / 3 + 64) return undefined;
  const m = DATA_URI.exec(text);
  if (m === null || (m[1] ?? '').length % 4 !== 0) return undefined;
  const bytes = Buffer.from(m[1] ?? '', 'base64');
  // Every JPEG starts with the start-of-image marker followed by another marker.
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8 || bytes[2] !== 0xff) return undefined;
  return bytes;
}

/** A body field holding one JPEG photo; parses to its bytes. */
export function jpegPhoto(message: string) {
  return z.string().transform((text, ctx) => {
    const bytes = jpegFromDataUri(text);
    if (bytes === undefined) {
      ctx.addIssue({ code: 'custom', message });
      return z.NEVER;
    }
    return bytes;
  });
}
