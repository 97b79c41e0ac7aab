/*
 * Serves the catalogue fixtures in two forms: a JSON list for the app and one HTML page per
 * catalogue for a browser. Both read the same array and change nothing in it. The HTML is built
 * from strings, with the catalogue's own markup nested in a shared page shell.
 */
import { catalogs } from '../fixtures/catalogs';
import type { Catalog } from '../fixtures/types';
import { escapeHtml } from '../http';
import type { Router } from '../router';
import { absolute } from './urls';

const euro = new Intl.NumberFormat('sk-SK', { style: 'currency', currency: 'EUR', maximumFractionDigits: 0 });

/**
 * The title is escaped here but the body goes in as it is, so callers must escape the text they
 * put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="sk">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; color: #222; background: #f6f3ef; }
  main { max-width: 720px; margin: 0 auto; padding: 16px; }
  img { width: 100%; height: auto; border-radius: 4px; }
  table { width: 100%; border-collapse: collapse; margin-top: 16px; }
  th, td { text-align: left; padding: 8px; border-bottom: 1px solid #ddd; }
</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

function documentPage(c: Catalog, baseUrl: string): string {
  const cover = c.thumbnail !== undefined ? `<img src="${absolute(baseUrl, c.thumbnail)}" alt="">` : '';
  const rows = c.models
    .map(
      (m) =>
        `<tr><td>${escapeHtml(m.name)}</td><td>${escapeHtml(m.rooms)}</td><td>${m.area_m2} m²</td><td>od ${escapeHtml(euro.format(m.price_from_eur))}</td></tr>`,
    )
    .join('');
  // A catalogue without models gets no table at all, rather than a bare header row.
  const table =
    rows === ''
      ? ''
      : `<table><thead><tr><th>Dom</th><th>Dispozícia</th><th>Plocha</th><th>Cena</th></tr></thead><tbody>${rows}</tbody></table>`;
  return page(
    c.title,
    `<h1>${escapeHtml(c.title)}</h1>${cover}<p>${escapeHtml(c.description)}</p><p>Počet strán: ${c.pages} · Aktualizované ${escapeHtml(c.updated_at)}</p>${table}`,
  );
}

export function registerCatalogs(router: Router): void {
  // The list leaves out the models, which only the page shows. A thumbnail is rewritten on a
  // spread copy, so the fixture keeps its own path for requests with another base URL.
  router.get('catalogs', (ctx) => ({
    json: {
      data: catalogs.map(({ models: _models, ...c }) =>
        c.thumbnail === undefined ? c : { ...c, thumbnail: absolute(ctx.baseUrl, c.thumbnail) },
      ),
    },
  }));

  // Opened in the phone's browser, so it answers HTML, also when not found.
  router.get('catalogs/show/:id', (ctx) => {
    // Route parameters are text, so the id is compared as text: '7' finds id 7, '07' doesn't.
    const catalog = catalogs.find((c) => String(c.id) === ctx.params.id);
    if (catalog === undefined) {
      return {
        status: 404,
        html: page(
          'Katalóg nenájdený',
          '<h1>Katalóg nenájdený</h1><p>Tento katalóg už nie je k dispozícii.</p>',
        ),
      };
    }
    return { html: documentPage(catalog, ctx.baseUrl) };
  });
}
