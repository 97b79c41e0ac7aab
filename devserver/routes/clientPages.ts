/*
 * Answers the addresses opened outside the app's own requests: invoices, documents, the house
 * manual, deficiency photos and gallery uploads. Pages tied to a sign-in first pass through
 * browserClient, which yields either the account or a finished refusal page, and the handler
 * returns the latter unchanged. The lookups then run on that account's own data, so a foreign id
 * looks like an unknown one. The manual and the uploads skip this step and rely on the key or file
 * name in the address.
 */
import type { ClientAccount } from '../fixtures/account';
import { escapeHtml, HttpError } from '../http';
import type { Reply, RequestContext, Router } from '../router';
import { AUTH_TEXTS, requireClient } from './session';

/*
 * Addresses the phone's browser or image views open. The browser cannot send
 * headers, so these take the access token as the `access_token` query
 * parameter as well; the manual's address carries none and is admitted by
 * its unguessable key instead.
 */

const STATUS_TEXT: Record<number, string> = { 1: 'Čaká sa na úhradu', 2: 'Po splatnosti', 3: 'Uhradená' };

/**
 * Cuts to the date part and reverses it: '2024-03-05T10:00:00' becomes '05.03.2024'. Null and
 * undefined give an empty string.
 */
const sk = (date: string | null | undefined) =>
  date == null ? '' : date.slice(0, 10).split('-').reverse().join('.');

/**
 * Only the title is escaped here; the body is inserted as markup, so each caller escapes its own
 * values first.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="sk">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; color: #222; background: #f6f3ef; }
  main { max-width: 720px; margin: 0 auto; padding: 24px 16px; background: #fff; min-height: 100vh; box-sizing: border-box; }
  table { width: 100%; border-collapse: collapse; margin: 16px 0; }
  th, td { text-align: left; padding: 8px; border-bottom: 1px solid #ddd; }
  .muted { color: #777; }
</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

/**
 * Returned as a reply rather than thrown, so that the person in the browser sees a readable page
 * with the right status.
 */
const refused = (status: number, reason: string): Reply => ({
  status,
  html: page(
    'Prístup zamietnutý',
    `<h1>Prístup zamietnutý</h1><p>${escapeHtml(reason)}</p><p class="muted">Dokument otvorte, prosím, z aplikácie Quenvale.</p>`,
  ),
});

const notFound = (): Reply => ({
  status: 404,
  html: page(
    'Dokument nenájdený',
    '<h1>Dokument nenájdený</h1><p>Tento dokument už nie je k dispozícii.</p>',
  ),
});

/** An uploaded photo that was stored once and is no longer kept. */
const PHOTO_GONE = 'Fotografia už nie je uložená.';

/** The signed-in client of a browser request, or the reply that refuses it. */
function browserClient(ctx: RequestContext): ClientAccount | Reply {
  try {
    return requireClient(ctx, true).account;
  } catch (err) {
    // A known refusal keeps its status and message. Any other error is also turned into a 401
    // page, so this function doesn't throw on a failed sign-in check.
    if (err instanceof HttpError) return refused(err.status, err.message);
    return refused(401, AUTH_TEXTS.invalid);
  }
}

/**
 * The two types are told apart by the login key alone, so a Reply must not gain a field of that
 * name.
 */
const isReply = (v: ClientAccount | Reply): v is Reply => !('login' in v);

function invoicePage(account: ClientAccount, id: string): Reply {
  const inv = account.invoices.find((i) => String(i.id) === id);
  if (inv === undefined) return notFound();
  // An invoice without a status falls back to 0, which has no text, so the row shows an empty
  // cell; so does a status outside 1 to 3.
  const rows = [
    ['Číslo faktúry', inv.invoice_number],
    ['Odberateľ', account.client.name],
    ['Dátum splatnosti', sk(inv.due_date)],
    ['Suma na úhradu', `${inv.total ?? ''} €`],
    ['Stav', STATUS_TEXT[inv.status ?? 0] ?? ''],
  ]
    .map(([k, v]) => `<tr><th>${escapeHtml(k ?? '')}</th><td>${escapeHtml(String(v ?? ''))}</td></tr>`)
    .join('');
  // The payment symbol may hold digits only, so the rest is stripped from the invoice number:
  // 'FA-2024/017' becomes '2024017'.
  return {
    html: page(
      `Faktúra ${inv.invoice_number}`,
      `<h1>Faktúra ${escapeHtml(inv.invoice_number)}</h1><p>Dodávateľ: Quenvale, s. r. o., Mlynské nivy 43, 821 09 Bratislava</p><table>${rows}</table><p class="muted">Úhradu, prosím, pošlite na účet SK31 1100 0000 0026 1234 5678 s variabilným symbolom ${escapeHtml(inv.invoice_number.replace(/\D/g, ''))}.</p>`,
    ),
  };
}

function documentPage(account: ClientAccount, type: string, key: string): Reply {
  // Both parts of the address must fit the same document; a valid key under another type is not
  // found.
  const doc = account.documents.find((d) => d.doc_type === type && d.doc_token === key);
  if (doc === undefined) return notFound();
  // The order matters: signed wins over everything, then a document this client can sign, and only
  // then status 2, which means a signature is awaited but not offered here. Otherwise no state is
  // shown.
  const state = doc.signed
    ? 'Podpísaný'
    : doc.signable
      ? 'Čaká sa na Váš podpis'
      : doc.sign_status === 2
        ? 'Čaká sa na podpis'
        : '';
  return {
    html: page(
      doc.title,
      `<h1>${escapeHtml(doc.title)}</h1><p class="muted">Zo dňa ${escapeHtml(sk(doc.date))} · ${escapeHtml(account.client.name)}${state === '' ? '' : ` · ${escapeHtml(state)}`}</p>${doc.body.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}`,
    ),
  };
}

/**
 * Pairs of heading and paragraph, in the order the page prints them. They are escaped on output,
 * so plain text belongs here, not markup.
 */
const MANUAL = [
  [
    'Vetranie',
    'Dom pravidelne vetrajte krátkym a intenzívnym vetraním, najmä v prvom roku po dokončení, keď z konštrukcií ešte vysychá vlhkosť.',
  ],
  [
    'Kúrenie',
    'Podlahové kúrenie nastavujte postupne, najviac o 2 °C za deň. Termostaty v izbách nenechávajte pod 16 °C.',
  ],
  [
    'Fasáda a strecha',
    'Raz ročne skontrolujte odkvapy a zvody. Fasádu čistite len mäkkou kefou a vodou bez tlaku.',
  ],
  ['Záruka', 'Vady počas záručnej doby nahláste v aplikácii v časti Nedostatky, ideálne aj s fotografiou.'],
] as const;

export function registerClientPages(router: Router): void {
  router.get('client/show-document/:type/:key', (ctx) => {
    const account = browserClient(ctx);
    if (isReply(account)) return account;
    const { type = '', key = '' } = ctx.params;
    // The last address part has two meanings: an invoice id for type 'invoice', a document token
    // for the rest.
    return type === 'invoice' ? invoicePage(account, key) : documentPage(account, type, key);
  });

  router.get('client/show-manual/:key', (ctx) => {
    const account = ctx.state.accounts.clientByManualKey(ctx.params.key ?? '');
    if (account === undefined) return notFound();
    const sections = MANUAL.map(([h, p]) => `<h2>${escapeHtml(h)}</h2><p>${escapeHtml(p)}</p>`).join('');
    return {
      html: page(
        'Návod na užívanie domu',
        `<h1>Návod na užívanie domu</h1><p class="muted">${escapeHtml(account.client.name)}</p>${sections}`,
      ),
    };
  });

  router.get('client/deficiency-show-attachment/:id', (ctx) => {
    const account = browserClient(ctx);
    if (isReply(account)) return account;
    const file = ctx.state.accounts.attachment(ctx.params.id ?? '');
    // Tested before the owner, because 'gone' is a bare string and carries no clientId to compare.
    if (file === 'gone')
      return {
        status: 410,
        html: page('Príloha nie je k dispozícii', `<h1>Príloha nie je k dispozícii</h1><p>${PHOTO_GONE}</p>`),
      };
    // Another client's photo gets the same 404 as an id that doesn't exist, so the reply doesn't
    // reveal that it is there.
    if (file === undefined || file.clientId !== account.id) return notFound();
    // Marked private because the photo belongs to one client: shared caches must not keep it,
    // while the browser may for an hour.
    return { bytes: file.bytes, type: file.type, headers: { 'Cache-Control': 'private, max-age=3600' } };
  });

  // Photos of uploaded galleries; the gallery viewer loads them without a token.
  router.get('uploads/:file', (ctx) => {
    // Only 48 lower-case hex digits followed by '.jpg' reach the store, and the store is asked for
    // the digits without the extension. Any other name ends in the 404 below.
    const m = /^([0-9a-f]{48})\.jpg$/.exec(ctx.params.file ?? '');
    const bytes = m === null ? undefined : ctx.state.accounts.upload(m[1] ?? '');
    // Errors are thrown here instead of drawn as pages, since an image view has no use for HTML.
    if (bytes === 'gone') throw new HttpError(410, PHOTO_GONE);
    if (bytes === undefined) throw new HttpError(404, 'Fotografia sa nenašla.');
    return { bytes, type: 'image/jpeg', headers: { 'Cache-Control': 'public, max-age=86400' } };
  });
}
