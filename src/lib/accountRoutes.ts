/**
 * The client drawer's sections: their route keys in drawer order (also the
 * order of the side-menu rows) and the parameters each route takes. The side
 * menu, the drawer and the push routing all read this one table.
 */

export const CLIENT_ROUTES = [
  'home',
  'postup',
  'faktury',
  'documents',
  'orders',
  'photos',
  'services',
  'nedostatky',
  'contact',
  'reference',
  'feedback',
  'settings',
] as const;

export type ClientRoute = (typeof CLIENT_ROUTES)[number];

/** Parameters by route; a section that takes none has `undefined`. */
export type ClientRouteParams = {
  home: undefined;
  postup: undefined;
  faktury: undefined;
  documents: undefined;
  orders: undefined;
  photos: undefined;
  services: undefined;
  /** A deficiency to open once the list has loaded (an opened push). */
  nedostatky: { deficiencyId?: string | number } | undefined;
  contact: undefined;
  reference: undefined;
  feedback: undefined;
  settings: undefined;
};

export const DEFAULT_CLIENT_ROUTE: ClientRoute = 'home';

export function isClientRoute(value: unknown): value is ClientRoute {
  return typeof value === 'string' && (CLIENT_ROUTES as readonly string[]).includes(value);
}

/** What the drawer hands over so sections can be switched from outside it. */
export interface SectionNavigation {
  navigate<R extends ClientRoute>(route: R, params?: ClientRouteParams[R]): void;
}

export function isSectionNavigation(value: unknown): value is SectionNavigation {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { navigate?: unknown }).navigate === 'function'
  );
}
