/*
 * Finds out who sent a request and formats the current time for replies. `requireClient` and
 * `requireEmployee` share one path: take the token, look up its session in the accounts state,
 * check the kind, then load the account. Each failed step throws an `HttpError`, so a caller that
 * gets a result holds a live account. A wrong kind is 403; a missing token or a session or account
 * that is not found is 401.
 */
import type { Session } from '../accounts';
import type { ClientAccount, EmployeeAccount } from '../fixtures/account';
import { HttpError } from '../http';
import type { RequestContext } from '../router';

export const AUTH_TEXTS = {
  missing: 'Pre túto požiadavku sa musíte prihlásiť.',
  invalid: 'Vaše prihlásenie už nie je platné. Prihláste sa, prosím, znova.',
  clientsOnly: 'Táto časť je určená len pre klientov.',
  employeesOnly: 'Táto časť je určená len pre spolupracovníkov.',
} as const;

/**
 * The access token of the request: the X-API-AUTHENTICATION header, or, for
 * addresses the phone's browser and image views open, the `access_token`
 * query parameter.
 */
export function tokenOf(ctx: RequestContext, allowQuery = false): string | undefined {
  const header = ctx.req.headers['x-api-authentication'];
  const value = Array.isArray(header) ? header[0] : header;
  // An empty header counts as absent, so the query can still supply the token where that is
  // allowed.
  if (value !== undefined && value !== '') return value;
  if (allowQuery) {
    const q = ctx.query.get('access_token');
    if (q !== null && q !== '') return q;
  }
  return undefined;
}

function session(ctx: RequestContext, allowQuery: boolean): { token: string; session: Session } {
  const token = tokenOf(ctx, allowQuery);
  if (token === undefined) throw new HttpError(401, AUTH_TEXTS.missing);
  const found = ctx.state.accounts.session(token);
  if (found === undefined) throw new HttpError(401, AUTH_TEXTS.invalid);
  return { token, session: found };
}

export function requireClient(
  ctx: RequestContext,
  allowQuery = false,
): { token: string; account: ClientAccount } {
  const s = session(ctx, allowQuery);
  if (s.session.kind !== 'client') throw new HttpError(403, AUTH_TEXTS.clientsOnly);
  // A session can outlive its account, so the lookup is checked and answers like an expired
  // sign-in.
  const account = ctx.state.accounts.client(s.session.clientId);
  if (account === undefined) throw new HttpError(401, AUTH_TEXTS.invalid);
  return { token: s.token, account };
}

export function requireEmployee(ctx: RequestContext): { token: string; employee: EmployeeAccount } {
  // Employees are read from the header alone; a token in the address is ignored.
  const s = session(ctx, false);
  if (s.session.kind !== 'employee') throw new HttpError(403, AUTH_TEXTS.employeesOnly);
  const { username } = s.session;
  const employee = ctx.state.accounts.employees.find((e) => e.username === username);
  if (employee === undefined) throw new HttpError(401, AUTH_TEXTS.invalid);
  return { token: s.token, employee };
}

/** Today as "YYYY-MM-DD" in the builder's time zone. */
export function today(now = new Date()): string {
  // The Swedish locale writes dates as year-month-day with dashes.
  return new Intl.DateTimeFormat('sv-SE', {
    timeZone: 'Europe/Bratislava',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(now);
}

/** "DD.MM.YYYY HH:mm" in the builder's time zone. */
export function stamp(now = new Date()): string {
  const parts = new Intl.DateTimeFormat('sk-SK', {
    timeZone: 'Europe/Bratislava',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(now);
  // Picking the parts by type leaves out the locale's own separators and spaces.
  const get = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${get('day')}.${get('month')}.${get('year')} ${get('hour')}:${get('minute')}`;
}
