export interface Row<T> {
  data: T[];
  key: number;
}

/**
 * Splits `list` into rows of up to `n` entries, in order. The entries are
 * taken out of `list`, which is empty afterwards.
 */
export function chunks<T>(list: T[], n: number): Row<T>[] {
  const size = Math.max(1, Math.floor(n));
  const rows: Row<T>[] = [];
  while (list.length > 0) rows.push({ data: list.splice(0, size), key: 0 });
  return rows;
}
