/*
 * Covers the path from the gallery record to the strips, the thumbnail requests and the viewer.
 * The API and the screen measurement are replaced by mocks, while image requests and pages are
 * read back from fakes. Those fakes are shared by the tests, so they are reset after each one.
 */
import React from 'react';
import { Image as RNImage } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SERVER } from '@/api/api';
import { renderWithStores } from '@/testing/stores';
import { apiMock, ok } from '@/testing/apiMock';
import { imageLoaderFake } from '@/platform/imageLoader/imageLoader.fake';
import { pagerFake } from '@/platform/pager/pager.fake';
import { createTestStores } from '@/testing/testStores';
import { PhotosItem } from './PhotosItem';
import { Photos } from './Photos';

// Jest hoists this call above the imports, so the factory loads its module with `require` instead
// of using an imported name.
jest.mock('@/api/api', () => require('@/testing/apiMock').apiModule());
// Reports a fixed point at once, so a press reaches `onPress` within the same call and the
// position can be compared exactly.
jest.mock('./measure', () => ({
  measureOnScreen: (_view: unknown, done: (p: { x: number; y: number }) => void) => done({ x: 120, y: 300 }),
}));

afterEach(() => {
  apiMock.reset();
  imageLoaderFake.reset();
  pagerFake.reset();
});

const own = (p: string) => `${SERVER}${p}`;

/**
 * Thumbnails need a token: without one `thumbnailAddress` gives the placeholder whatever the entry
 * is.
 */
function signedIn() {
  const stores = createTestStores();
  stores.user.loginUser('tok-1', 'klient@example.sk', true);
  return stores;
}

describe('Photos section', () => {
  test.each([
    ['without galleries', {}],
    ['with an empty list', { galleries: [] }],
  ])('%s shows the empty placeholder', async (_name, record) => {
    apiMock.on('client/info', ok(record));
    renderWithStores(<Photos />, { stores: signedIn() });
    expect(await screen.findByText('Momentálne nemáte žiadne fotky v galerií')).toBeTruthy();
    expect(screen.getByText('Fotogaléria')).toBeTruthy();
    // The reply is registered under the bare path, while the recorded call also carries the query.
    expect(apiMock.calls[0]).toMatchObject({
      path: 'client/info?ref=gallery',
      showLoader: true,
      authenticated: true,
    });
  });

  test('a tap on the third thumbnail opens the viewer on that strip at the third picture', async () => {
    apiMock.on(
      'client/info',
      ok({
        galleries: [
          { name: 'Základy', photos: [own('img/a.png')] },
          { name: 'Strecha', photos: [own('img/b.png'), own('img/c.png'), own('img/d.png')] },
        ],
      }),
    );
    jest.useFakeTimers();
    try {
      renderWithStores(<Photos />, { stores: signedIn() });
      // Lets the mocked reply settle and render without moving the fake clock.
      await act(async () => {});
      expect(screen.getByText('Základy')).toBeTruthy();
      // Thumbnail numbers start at 0 in each strip, so the search is kept to the second gallery.
      const strip = screen.getByTestId('gallery-strip-1');
      fireEvent.press(within(strip).getByTestId('thumbnail-2'));
      act(() => jest.runOnlyPendingTimers());
      expect(pagerFake.page).toBe(2);
      // Three pages, not four: the viewer gets only the tapped gallery's list.
      expect(screen.getAllByTestId(/^viewer-page-/)).toHaveLength(3);
    } finally {
      // Restored even when an assertion fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('thumbnail requests', () => {
  test('the token header goes to the back end only, never to another host', () => {
    const stores = signedIn();
    renderWithStores(
      <>
        <PhotosItem data={[own('img/a.png'), 'https://partner.example.com/logo.png']} />
      </>,
      { stores },
    );
    // Only the back end's picture is fetched with headers; the other loads plainly.
    expect(imageLoaderFake.requests.map((r) => [r.uri, r.headers])).toEqual([
      [own('img/a.png'), { 'X-API-AUTHENTICATION': 'tok-1' }],
    ]);
  });

  // With `normal`, the id 42 becomes the last path segment and the token is added both as a query
  // value and as a header.
  test('in attachment mode the thumbnail asks for the attachment address with the token in the query and the header', () => {
    renderWithStores(<PhotosItem normal data={[42]} />, { stores: signedIn() });
    expect(imageLoaderFake.requests.map((r) => [r.uri, r.headers])).toEqual([
      [
        `${SERVER}api/v2/client/deficiency-show-attachment/42?access_token=tok-1`,
        { 'X-API-AUTHENTICATION': 'tok-1' },
      ],
    ]);
  });

  test('a discount strip shows the partner logo with the title and value under each card', async () => {
    const onPress = jest.fn();
    renderWithStores(
      <PhotosItem
        service
        item2={{ logo: 'https://partner.example.com/logo.png' }}
        data={[{ title: 'Kuchyne', discount_value: 10, discount_symbol: '%' }]}
        onPress={onPress}
      />,
      { stores: signedIn() },
    );
    expect(screen.getByText('Kuchyne')).toBeTruthy();
    // The value 10 and the symbol '%' are separate children of one text element, so they match as
    // "10%".
    expect(screen.getByText('10%')).toBeTruthy();
    fireEvent.press(screen.getByTestId('thumbnail-0'));
    // The second argument is the logo the thumbnail shows; the discount record itself comes last,
    // after the list and the index.
    expect(onPress).toHaveBeenCalledWith(
      { x: 120, y: 300 },
      'https://partner.example.com/logo.png',
      [{ title: 'Kuchyne', discount_value: 10, discount_symbol: '%' }],
      0,
      { title: 'Kuchyne', discount_value: 10, discount_symbol: '%' },
    );
  });

  test('without a token a thumbnail shows the placeholder picture', () => {
    // No sign-in here, so the missing token decides the address before the id is looked at.
    renderWithStores(<PhotosItem normal data={[42]} />);
    const [picture] = screen.UNSAFE_queryAllByType(RNImage);
    expect(picture.props.source.uri).toMatch(/placeholder\.png$/);
    expect(imageLoaderFake.requests).toEqual([]);
  });
});
