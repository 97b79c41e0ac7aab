/*
 * Runs both link openers through one shared table, so they must agree on which links go out, then
 * checks the busy flag that only one of them handles. What went out is read from `linksFake`; the
 * flag is a plain object built anew before each test, along with a reset of the fake.
 */
import { linksFake } from '@/platform/links/links.fake';
import { openLink as openWithBusy, openLinkQuietly, type BusyFlag } from './openLink';

/** A busy flag as the app's global one: up or down. */
function busyFlag() {
  const data = { loader: false };
  return { data, showLoader: () => void (data.loader = true), hideLoader: () => void (data.loader = false) };
}

let internal: BusyFlag & { data: { loader: boolean } };
/**
 * Gives `openLink` the one-argument shape of `openLinkQuietly`. `internal` is read at call time,
 * because the `describe.each` table is built before `beforeEach` has assigned it.
 */
const openLink = (url: string) => openWithBusy(url, internal);

beforeEach(() => {
  linksFake.reset();
  internal = busyFlag();
});

describe.each([
  ['openLink', openLink],
  ['openLinkQuietly', openLinkQuietly],
])('%s', (_name, open) => {
  // The scheme is compared in lower case, yet the link goes out with its capitals kept. Rows
  // without a leading scheme and colon, the empty string included, fail the pattern itself.
  test.each([
    ['https://www.quenvale.sk/a?b=1', true],
    ['http://quenvale.sk', true],
    ['HTTPS://QUENVALE.SK', true],
    ['mailto:info@quenvale.sk', true],
    ['tel:+421250201234', true],
    [' https://x.sk ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['/relative/path', false],
    ['www.quenvale.sk', false],
    ['', false],
  ])('%p opens: %p', async (url, opens) => {
    await open(url);
    expect(linksFake.opened).toEqual(opens ? [url.trim()] : []);
    expect(internal.data.loader).toBe(false);
  });

  test('a value that is not text is dropped', async () => {
    await open(undefined as unknown as string);
    await open(42 as unknown as string);
    expect(linksFake.opened).toEqual([]);
  });

  test.each([
    ['the phone cannot open it', 'refuse'],
    ['the opening fails', 'failOpen'],
  ] as const)('nothing opens and nothing throws when %s', async (_c, flag) => {
    linksFake[flag] = true;
    await expect(open('https://x.sk')).resolves.toBeUndefined();
    expect(linksFake.opened).toEqual([]);
    expect(internal.data.loader).toBe(false);
  });
});

test('openLink holds the busy flag while the phone is asked, then lowers it', async () => {
  const pending = openLink('https://x.sk');
  // The flag is raised before the first `await` inside `openLink`, so it is already up when the
  // call returns its promise.
  expect(internal.data.loader).toBe(true);
  await pending;
  expect(internal.data.loader).toBe(false);
  expect(linksFake.opened).toEqual(['https://x.sk']);
});

test('openLinkQuietly never raises the busy flag', async () => {
  const spy = jest.spyOn(internal, 'showLoader');
  await openLinkQuietly('https://x.sk');
  expect(spy).not.toHaveBeenCalled();
  spy.mockRestore();
});
