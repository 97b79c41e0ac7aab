import type { Deficiency, DeficiencyKind } from '@/api/contract/account';
import { gColors } from '@/config/theme';
import type { Texts } from '@/config/texts';
import type { PhotoRecord } from '../pickers/photoRecord';
import { photoBodies } from '../photoForm/usePhotoForm';

/** How a status shows on the card and in the detail. */
export interface StatusPresentation {
  color: string;
  icon: string;
  text: string;
}

export function deficiencyStatus(status: unknown, t: Texts): StatusPresentation {
  if (status === 2) return { color: gColors.blue, icon: 'plus-square', text: t.NEDOSTATKY.PROCESSING };
  if (status === 3) return { color: gColors.green, icon: 'check-square', text: t.NEDOSTATKY.RESOLVED };
  return { color: gColors.third, icon: 'square', text: t.NEDOSTATKY.NEW };
}

/** The attachment ids of a record: every non-empty field whose name begins with "file", in field order. */
export function attachments(record: Record<string, unknown>): (string | number)[] {
  return Object.keys(record)
    .filter((key) => key.startsWith('file'))
    .map((key) => record[key])
    .filter(
      (value): value is string | number =>
        (typeof value === 'string' && value.trim() !== '') ||
        (typeof value === 'number' && Number.isFinite(value)),
    );
}

/** The word after the attachment count. */
export function attachmentWord(count: number, t: Texts): string {
  if (count === 1) return t.NEDOSTATKY.COUNT;
  if (count >= 2 && count <= 4) return t.NEDOSTATKY.COUNTS;
  return t.NEDOSTATKY.ZERO_COUNT;
}

/**
 * The record a push asks for. The push carries the id as text while the list
 * has it as the back end sends it, so both are compared as text.
 */
export function redirectTarget(list: Deficiency[] | null | undefined, redId: unknown): Deficiency | null {
  if (redId === null || redId === undefined || redId === '') return null;
  const wanted = String(redId).trim();
  return (list ?? []).find((d) => String(d.id) === wanted) ?? null;
}

export interface DeficiencyBody {
  deficiency_name_id: DeficiencyKind['ID'];
  description: string;
  [file: `file${number}`]: string;
}

/** The body of `client/deficiency-create`: a numbered "file" field per photo held, none for the rest. */
export function deficiencyBody(
  kind: DeficiencyKind,
  description: string,
  upload: PhotoRecord[],
): DeficiencyBody {
  const body: DeficiencyBody = { deficiency_name_id: kind.ID, description };
  photoBodies({ shown: [], upload }).forEach((photo, i) => {
    body[`file${i + 1}`] = photo;
  });
  return body;
}

/** Most photos a deficiency report takes. */
export const MAX_DEFICIENCY_PHOTOS = 3;
