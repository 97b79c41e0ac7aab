/** What the buildings search sends for an empty text: the back end lists every building then. */
export const EMPTY_QUERY = '   ';

/** Shortest text a change of the search field searches for. */
export const MIN_SEARCH = 3;

/** The search text a change of the field sends, or null when it sends nothing. */
export function searchOnChange(text: string): string | null {
  return text.length >= MIN_SEARCH ? text : null;
}

/** The query of the buildings request for a search text. */
export function buildingsQuery(text: string): string {
  return text === '' ? EMPTY_QUERY : text;
}
