/*
 * Drives the pager against a back end whose replies are held until the test releases them, so that
 * overlapping requests can be put in an exact order. `setup` records the pages requested, the
 * lists published and the badge clears; `answer` settles the oldest open request and waits for the
 * pager to react. The table covers plain sequences of steps, and the separate tests cover
 * overtaking, disposal, damaged replies, the restore and a start from items already here.
 */
import type { ApiResult } from '@/api/api';
import type { NewsItem } from './newsItem';
import { newsPath } from '../../requests';
import { newsPager } from './newsPager';

/** A fake back end whose replies the test releases one by one. */
function setup(opts: { restored?: Promise<unknown> } = {}) {
  const requests: number[] = [];
  // Open requests in the order they were sent. `answer` takes from the front, which is how a test
  // knows which page it is settling.
  const pending: { page: number; settle: (r: ApiResult) => void }[] = [];
  const published: NewsItem[][] = [];
  let badgeClears = 0;
  const pager = newsPager({
    fetchPage: (page) =>
      new Promise<ApiResult>((settle) => {
        // A promise's executor runs at once, so the page is recorded during the `fetchPage` call
        // and tests can check `requests` without waiting.
        requests.push(page);
        pending.push({ page, settle });
      }),
    publish: (list) => published.push(list),
    beforeRequest: () => {
      badgeClears += 1;
    },
    restore: opts.restored ? () => opts.restored! : undefined,
  });
  // Ids follow from the page: page 2 holds 20 to 29, so the ids shown tell which pages were merged
  // and in what order.
  const ids = (page: number) => Array.from({ length: 10 }, (_, i) => page * 10 + i);
  const ok = (
    page: number,
    list: unknown[] = ids(page).map((id) => ({ id, title: `t${id}` })),
  ): ApiResult => ({
    success: true,
    data: { status: 200, data: list },
  });
  const fail: ApiResult = { success: false, data: new Error('network') };
  /** Answers the oldest open request. */
  const answer = async (reply: ApiResult | ((page: number) => ApiResult)) => {
    const next = pending.shift();
    if (!next) throw new Error('no open request');
    next.settle(typeof reply === 'function' ? reply(next.page) : reply);
    await flush();
  };
  // Each publish carries the whole list, so the last one is what the screen shows; before the
  // first publish this is empty.
  const shown = () => (published.at(-1) ?? []).map((n) => n.id);
  return {
    pager,
    requests,
    pending,
    published,
    answer,
    ok,
    fail,
    ids,
    shown,
    // A function, because the counter is a number and would be copied here at its starting value;
    // the arrays are shared and can be returned directly.
    badges: () => badgeClears,
  };
}

/**
 * A timer fires after the queued promise callbacks, so the whole chain from a reply to its publish
 * has run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

test('the request path asks for ten items of the page', () => {
  expect(newsPath(0)).toBe('news/index/0/10');
  expect(newsPath(3)).toBe('news/index/3/10');
});

describe('paging', () => {
  // `empty` is a successful reply with no items, unlike `fail`: the pager moves past that page
  // instead of asking for it again.
  type Step = 'start' | 'next' | 'refresh' | 'ok' | 'fail' | 'empty';
  const cases: { name: string; steps: Step[]; requests: number[]; shown: number[] }[] = [
    { name: 'page 0 alone', steps: ['start', 'ok'], requests: [0], shown: range(0, 10) },
    {
      name: 'three pages in order',
      steps: ['start', 'ok', 'next', 'ok', 'next', 'ok'],
      requests: [0, 1, 2],
      shown: range(0, 30),
    },
    {
      name: 'a failed page is asked for again at the next end',
      steps: ['start', 'ok', 'next', 'ok', 'next', 'fail', 'next', 'ok'],
      requests: [0, 1, 2, 2],
      shown: range(0, 30),
    },
    {
      name: 'a failed page 0 is asked for again',
      steps: ['start', 'fail', 'next', 'ok'],
      requests: [0, 0],
      shown: range(0, 10),
    },
    {
      name: 'the end reached while a page is on its way sends nothing',
      steps: ['start', 'next', 'next', 'ok', 'next', 'next', 'ok'],
      requests: [0, 1],
      shown: range(0, 20),
    },
    {
      name: 'an empty page still counts as arrived',
      steps: ['start', 'ok', 'next', 'empty', 'next', 'ok'],
      requests: [0, 1, 2],
      shown: [...range(0, 10), ...range(20, 30)],
    },
    {
      name: 'a refresh after three pages shows page 0 alone, then appends page 1',
      steps: ['start', 'ok', 'next', 'ok', 'next', 'ok', 'refresh', 'ok', 'next', 'ok'],
      requests: [0, 1, 2, 0, 1],
      shown: range(0, 20),
    },
    {
      name: 'a failed refresh keeps the list and the next page to ask for',
      steps: ['start', 'ok', 'next', 'ok', 'refresh', 'fail', 'next', 'ok'],
      requests: [0, 1, 0, 2],
      shown: range(0, 30),
    },
  ];

  // The pager's own promises are not awaited: a load cannot finish before a later step answers it,
  // so awaiting it here would hang the test.
  test.each(cases)('$name', async ({ steps, requests, shown }) => {
    const t = setup();
    for (const step of steps) {
      if (step === 'start') void t.pager.start();
      else if (step === 'next') void t.pager.nextPage();
      else if (step === 'refresh') void t.pager.refresh();
      else if (step === 'ok') await t.answer((p) => t.ok(p));
      else if (step === 'fail') await t.answer(t.fail);
      else await t.answer(t.ok(0, []));
      await flush();
    }
    expect(t.requests).toEqual(requests);
    expect(t.shown()).toEqual(shown);
  });
});

test('a refresh overtakes a page on its way: the late page is dropped', async () => {
  const t = setup();
  void t.pager.start();
  await t.answer((p) => t.ok(p));
  void t.pager.nextPage(); // page 1 on its way
  void t.pager.refresh(); // page 0 again
  expect(t.requests).toEqual([0, 1, 0]);
  // Settles page 1, the older of the two open requests. Its ids 10 to 19 must not join the list,
  // even though the reply itself is good.
  await t.answer((p) => t.ok(p)); // the late page 1
  expect(t.shown()).toEqual(range(0, 10));
  await t.answer((p) => t.ok(p)); // the refreshed page 0
  expect(t.shown()).toEqual(range(0, 10));
  void t.pager.nextPage();
  // Page 1, not 2: the dropped reply did not move the pager on.
  expect(t.requests.at(-1)).toBe(1);
});

test('nothing is published after dispose', async () => {
  const t = setup();
  void t.pager.start();
  t.pager.dispose();
  await t.answer((p) => t.ok(p));
  expect(t.published).toEqual([]);
});

test('the badge is cleared before every request, failed ones too, and not for an ignored end', async () => {
  const t = setup();
  void t.pager.start();
  void t.pager.nextPage(); // ignored: page 0 is on its way
  // Still 1 after two calls, as the ignored one sends no request.
  expect(t.badges()).toBe(1);
  await t.answer(t.fail);
  void t.pager.nextPage();
  expect(t.badges()).toBe(2);
});

test('refreshing is raised by a refresh and lowered by its end, success or failure; loaded follows the first load', async () => {
  const t = setup();
  void t.pager.start();
  const state = () => ({ refreshing: t.pager.refreshing, loaded: t.pager.loaded });
  expect(state()).toEqual({ refreshing: false, loaded: false });
  await t.answer(t.fail);
  // `loaded` means that the first load has ended, not that it brought a list.
  expect(state()).toEqual({ refreshing: false, loaded: true });
  void t.pager.refresh();
  expect(t.pager.refreshing).toBe(true);
  await t.answer(t.fail);
  expect(t.pager.refreshing).toBe(false);
  void t.pager.refresh();
  await t.answer((p) => t.ok(p));
  expect(t.pager.refreshing).toBe(false);
});

test.each([
  ['a reply without a list', { success: true, data: { status: 200, data: 'x' } }],
  ['an error reply', { success: false, data: { status: 500, error: 'x' } }],
] as [string, ApiResult][])('%s changes nothing and is asked for again', async (_name, reply) => {
  const t = setup();
  void t.pager.start();
  await t.answer(reply);
  expect(t.published).toEqual([]);
  void t.pager.nextPage();
  // The second request is for page 0 again, so a reply without usable items does not count as an
  // arrived page.
  expect(t.requests).toEqual([0, 0]);
});

test('damaged entries are left out and an id already shown is not repeated', async () => {
  const t = setup();
  void t.pager.start();
  await t.answer(t.ok(0, [{ id: 1 }, null, 'x', { title: 'no id' }, { id: 2 }]));
  void t.pager.nextPage();
  // Ids are compared as strings, so `'1'` repeats the 1 from page 0; 2 is a repeat as well, and
  // only 3 is added.
  await t.answer(t.ok(1, [{ id: 2 }, { id: '1' }, { id: 3 }]));
  expect(t.shown()).toEqual([1, 2, 3]);
});

test('a page is published only after the stored copy has been restored', async () => {
  let restore!: () => void;
  const restored = new Promise<void>((r) => (restore = r));
  const t = setup({ restored });
  void t.pager.start();
  await t.answer((p) => t.ok(p));
  // The reply is here but held back, so that the stored copy cannot arrive later and replace the
  // newer list.
  expect(t.published).toEqual([]);
  restore();
  await flush();
  expect(t.shown()).toEqual(range(0, 10));
});

/**
 * From `from` up to but not including `to`. It has to be a hoisted function: the table of cases
 * calls it while the module is still loading, before this line is reached.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from }, (_, i) => from + i);
}

test('started from a page 0 already here: it shows at once without a request or a restore, and the next page is 1', async () => {
  // A restore that never ends would hold every later page back.
  const { pager, requests, shown, badges, answer, ok } = setup({ restored: new Promise(() => {}) });
  expect(pager.startFrom(ids10())).toBe(true);
  expect(shown()).toEqual(Array.from({ length: 10 }, (_, i) => i));
  expect(pager.loaded).toBe(true);
  expect(requests).toEqual([]);
  // No request was sent, so the badge was not cleared either.
  expect(badges()).toBe(0);
  void pager.nextPage();
  expect(requests).toEqual([1]);
  // Page 1 is shown although the restore never ends, which proves that `startFrom` lifts the wait
  // for it.
  await answer(ok(1));
  expect(shown()).toHaveLength(20);
});

const ids10 = () => Array.from({ length: 10 }, (_, id) => ({ id, title: `t${id}` }));
