// Checks that the early page-0 request is sent once per app run and handed over once, either as a
// promise or as items already here. Each test calls `run()` for its own copy of the module state
// and passes the clock in as a number, so no timers are faked. The mock is required inside the
// factory because Jest lifts `jest.mock` above the imports.
jest.mock('@/api/api', () => require('@/testing/apiMock').apiModule());

/** A fresh app run: the module and its request helper start anew. */
function run() {
  let mod!: typeof import('./firstPage');
  let api!: typeof import('@/testing/apiMock');
  // Both modules are required in one isolated registry: `early` and `asked` start afresh, and the
  // module under test shares the `apiMock` returned here. The callback runs synchronously, so both
  // variables are set before they are used.
  jest.isolateModules(() => {
    api = require('@/testing/apiMock');
    mod = require('./firstPage');
  });
  api.apiMock.on('news/index/0/10', api.ok({ data: [] }));
  return { ...mod, apiMock: api.apiMock, ok: api.ok, offline: api.offline };
}

test('a run asks for page 0 once, and the first load takes that request once', async () => {
  const { requestFirstNewsPage, takeFirstNewsPage, apiMock } = run();
  requestFirstNewsPage(1000);
  // Ignored, so the request keeps its time of 1000 and is 200 ms old at the take below.
  requestFirstNewsPage(1100);
  expect(apiMock.callsTo('news/index/0/10')).toHaveLength(1);
  expect(await takeFirstNewsPage(1200)).toMatchObject({ success: true });
  expect(takeFirstNewsPage(1300)).toBeNull();
});

test.each([
  ['nothing was asked', false],
  ['the request is stale', true],
])('the first load sends its own when %s', (_what, asked) => {
  const { FIRST_PAGE_FRESH_MS, requestFirstNewsPage, takeFirstNewsPage } = run();
  if (asked) requestFirstNewsPage(0);
  // One past the limit: 10 001 - 0 is over 10 000, while an age of exactly 10 000 would still
  // count as fresh.
  expect(takeFirstNewsPage(FIRST_PAGE_FRESH_MS + 1)).toBeNull();
});

test('a page 0 already here is taken as its items, once; one in flight, failed or stale stays for the first load', async () => {
  const {
    FIRST_PAGE_FRESH_MS,
    requestFirstNewsPage,
    takeArrivedFirstNewsPage,
    takeFirstNewsPage,
    apiMock,
    ok,
  } = run();
  apiMock.on('news/index/0/10', ok({ data: [{ id: 1 }] }));
  requestFirstNewsPage(1000);
  // Not answered yet within this turn.
  expect(takeArrivedFirstNewsPage(1000)).toBeNull();
  // Lets the reply settle and the module's own `then` store it as `arrived`.
  await Promise.resolve();
  await Promise.resolve();
  // The stale answer must not clear the request, or the next take, at an age of 100 ms, would find
  // nothing.
  expect(takeArrivedFirstNewsPage(1000 + FIRST_PAGE_FRESH_MS + 1)).toBeNull();
  expect(takeArrivedFirstNewsPage(1100)).toEqual([{ id: 1 }]);
  expect(takeArrivedFirstNewsPage(1100)).toBeNull();
  expect(takeFirstNewsPage(1100)).toBeNull();
});

test('a failed page 0 is not taken as items: the first load takes it as a failure', async () => {
  const { requestFirstNewsPage, takeArrivedFirstNewsPage, takeFirstNewsPage, apiMock, offline } = run();
  apiMock.on('news/index/0/10', offline);
  requestFirstNewsPage(1000);
  await Promise.resolve();
  await Promise.resolve();
  expect(takeArrivedFirstNewsPage(1100)).toBeNull();
  expect(await takeFirstNewsPage(1100)).toMatchObject({ success: false });
});
