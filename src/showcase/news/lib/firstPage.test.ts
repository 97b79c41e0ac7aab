jest.mock('@/api/api', () => require('@/testing/apiMock').apiModule());

/** A fresh app run: the module and its request helper start anew. */
function run() {
  let mod!: typeof import('./firstPage');
  let api!: typeof import('@/testing/apiMock');
  jest.isolateModules(() => {
    api = require('@/testing/apiMock');
    mod = require('./firstPage');
  });
  api.apiMock.on('news/index/0/10', api.ok({ data: [] }));
  return { ...mod, apiMock: api.apiMock };
}

test('a run asks for page 0 once, and the first load takes that request once', async () => {
  const { requestFirstNewsPage, takeFirstNewsPage, apiMock } = run();
  requestFirstNewsPage(1000);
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
  expect(takeFirstNewsPage(FIRST_PAGE_FRESH_MS + 1)).toBeNull();
});
