/**
 * A value derived from a record, worked out once per record object and kept
 * while the record lives: list rows that come and go while scrolling read it
 * again without parsing dates anew. Records are replaced, never changed in
 * place, so a new record gets a new value.
 */
export function perRecord<R extends object, V>(derive: (record: R) => V): (record: R) => V {
  const cache = new WeakMap<R, V>();
  return (record) => {
    if (cache.has(record)) return cache.get(record) as V;
    const value = derive(record);
    cache.set(record, value);
    return value;
  };
}
