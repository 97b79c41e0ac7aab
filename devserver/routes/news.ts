/*
 * Serves the news list page by page, checking both numbers before it cuts the page and making
 * picture addresses absolute on copies of the stored items.
 */
import { news } from '../fixtures/news';
import type { NewsItem } from '../fixtures/types';
import { HttpError } from '../http';
import type { Router } from '../router';
import { absolute, absoluteHtml } from './urls';

const MAX_PAGE_SIZE = 50;

function wholeNumber(text: string | undefined, min: number, max: number): number | undefined {
  // Digits alone pass, so signs, decimals and blanks give undefined, as does a number outside the
  // range.
  if (text === undefined || !/^\d{1,9}$/.test(text)) return undefined;
  const n = Number(text);
  return n >= min && n <= max ? n : undefined;
}

function present(item: NewsItem, baseUrl: string): NewsItem {
  // The copy keeps one request's host out of the shared fixtures.
  const out: NewsItem = { ...item, image: absolute(baseUrl, item.image) };
  if (item.content !== undefined) out.content = absoluteHtml(baseUrl, item.content);
  return out;
}

export function registerNews(router: Router): void {
  // Pages count from 0; a page past the end is an empty list.
  router.get('news/index/:page/:size', (ctx) => {
    const page = wholeNumber(ctx.params.page, 0, 1_000_000);
    if (page === undefined) throw new HttpError(400, 'Neplatné číslo strany.');
    const size = wholeNumber(ctx.params.size, 1, MAX_PAGE_SIZE);
    if (size === undefined)
      throw new HttpError(400, `Počet noviniek na stranu musí byť od 1 do ${MAX_PAGE_SIZE}.`);
    // Page 2 of size 10 is `slice(20, 30)`; with 28 items it holds 8.
    const data = news.slice(page * size, (page + 1) * size).map((n) => present(n, ctx.baseUrl));
    return { json: { data, page, per_page: size, total: news.length } };
  });
}
