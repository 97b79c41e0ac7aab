/*
 * Tests two sides of the Image component: which address a picture is drawn from and with which
 * headers, and which zoom runs when the parent renders again. The address rules are checked first
 * on originOf and headersFor alone, then through the component, with imageLoaderFake recording the
 * requests. That fake is shared, so it is reset after each test. The zoom tests spy on
 * Animated.timing and read the target and duration of each run.
 */
import React from 'react';
import { Animated, Image as RNImage, Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { SERVER } from '@/api/api';
import { imageLoaderFake } from '@/platform/imageLoader/imageLoader.fake';
import { Image, type ImageProps } from './Image';
import { headersFor, originOf } from '@/lib/pictureHeaders';

const token = { 'X-API-AUTHENTICATION': 'tok-1' };

afterEach(() => imageLoaderFake.reset());

/**
 * Gives the source of the first native picture, or null when none is drawn, which is how the tests
 * tell an empty box from a loaded one.
 */
function drawnSource() {
  const pictures = screen.UNSAFE_queryAllByType(RNImage);
  return pictures.length ? pictures[0].props.source : null;
}

describe('origin of an address', () => {
  // An origin is scheme, host and port, in lower case and without the scheme's default port, so
  // 443 on https disappears. Text before an @ is user info and a backslash counts as a slash, so
  // both evil.example rows name that host. Addresses without a web host give null.
  test.each([
    ['https://api.quenvale.sk/x.jpg', 'https://api.quenvale.sk'],
    ['HTTPS://API.Quenvale.sk:443/x.jpg', 'https://api.quenvale.sk'],
    ['http://localhost:8080/', 'http://localhost:8080'],
    ['http://localhost:80/a', 'http://localhost'],
    ['https://api.quenvale.sk@evil.example/x.jpg', 'https://evil.example'],
    ['https://evil.example\\@api.quenvale.sk/x.jpg', 'https://evil.example'],
    ['file:///data/photo.jpg', null],
    ['data:image/jpg;base64,AAAA', null],
    ['/relative/x.jpg', null],
    ['', null],
  ])('%s → %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('which picture requests carry headers', () => {
  const server = 'https://api.quenvale.sk/';
  // Each row holds a name, the address, the headers offered and the headers expected. Scheme, host
  // and port must all match the server's; a shared beginning of the host name is not enough. An
  // empty set of headers gives undefined, not {}.
  test.each([
    ['the back end', 'https://api.quenvale.sk/api/v2/photo/1', token, token],
    ['the back end on another port', 'https://api.quenvale.sk:8443/photo/1', token, undefined],
    ['another host', 'https://cdn.example.com/photo.jpg', token, undefined],
    ['a look-alike host', 'https://api.quenvale.sk.example.com/photo.jpg', token, undefined],
    ['plain http to the back end host', 'http://api.quenvale.sk/photo/1', token, undefined],
    ['a local file', 'file:///tmp/photo.jpg', token, undefined],
    ['the back end, no headers', 'https://api.quenvale.sk/photo/1', {}, undefined],
  ])('%s', (_name, uri, headers, expected) => {
    expect(headersFor(uri, headers, server)).toEqual(expected);
  });
});

describe('Image', () => {
  test('a picture of the back end is fetched with its headers', () => {
    render(<Image source={{ uri: `${SERVER}api/v2/photo/7`, headers: token }} />);
    expect(imageLoaderFake.requests.map((r) => [r.uri, r.headers])).toEqual([
      [`${SERVER}api/v2/photo/7`, token],
    ]);
    // The native picture gets the fetched copy's address alone; the headers were used up by the
    // loader.
    expect(drawnSource()).toEqual({ uri: `blob:${SERVER}api/v2/photo/7` });
  });

  test('a picture of another origin loads without the headers', () => {
    render(<Image source={{ uri: 'https://cdn.example.com/a.jpg', headers: token }} />);
    expect(imageLoaderFake.requests).toEqual([]);
    expect(drawnSource()).toEqual({ uri: 'https://cdn.example.com/a.jpg' });
  });

  test('the fetched picture is let go when its address changes and when the image goes', () => {
    // In manual mode a request stays open until the test settles it, so nothing is drawn yet and
    // the release of an unfinished load can be seen.
    imageLoaderFake.manual = true;
    const { rerender, unmount } = render(<Image source={{ uri: `${SERVER}p.jpg`, headers: token }} />);
    expect(drawnSource()).toBeNull();
    rerender(<Image source={{ uri: `${SERVER}q.jpg`, headers: token }} />);
    expect(imageLoaderFake.requests.map((r) => [r.uri, r.released])).toEqual([
      [`${SERVER}p.jpg`, true],
      [`${SERVER}q.jpg`, false],
    ]);
    unmount();
    // One release for p.jpg when the address changed and one for q.jpg on unmount, though neither
    // had finished loading.
    expect(imageLoaderFake.released).toBe(2);
  });

  test('the same address and headers again fetch nothing new', () => {
    // Each render spreads the token into a new object, so the component has to compare headers by
    // content; comparing by identity would fetch again on every render.
    const { rerender } = render(<Image source={{ uri: `${SERVER}p.jpg`, headers: { ...token } }} />);
    rerender(<Image source={{ uri: `${SERVER}p.jpg`, headers: { ...token } }} />);
    expect(imageLoaderFake.requests).toHaveLength(1);
    expect(drawnSource()).toEqual({ uri: `blob:${SERVER}p.jpg` });
  });

  test('a failed load ends the loading without a picture', () => {
    imageLoaderFake.manual = true;
    const onLoadEnd = jest.fn();
    render(<Image source={{ uri: `${SERVER}p.jpg`, headers: token }} onLoadEnd={onLoadEnd} />);
    imageLoaderFake.fail();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(drawnSource()).toBeNull();
  });

  test.each([
    ['no source', undefined],
    ['an empty address', { uri: '' }],
  ])('with %s it draws the box and no picture', (_name, source) => {
    render(<Image source={source} style={{ width: 10, height: 10 }} testID="pic" />);
    expect(screen.getByTestId('pic')).toBeOnTheScreen();
    expect(drawnSource()).toBeNull();
  });

  test('fits the whole picture unless told to fill', () => {
    render(<Image source={{ uri: 'https://cdn.example.com/a.jpg' }} />);
    expect(screen.UNSAFE_getByType(RNImage).props.resizeMode).toBe('contain');
  });
});

describe('Image zoom', () => {
  let timing: jest.SpyInstance;
  // The zooms run only as the test moves the clock, inside act.
  beforeEach(() => {
    jest.useFakeTimers();
    // The spy only records the calls and the real animation still starts, which is why the clock
    // is faked first.
    timing = jest.spyOn(Animated, 'timing');
  });
  afterEach(() => {
    // Pending frames are run out before the real clock returns, so no zoom carries on into the
    // next test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    timing.mockRestore();
  });

  /** A parent that renders the image again with the given zoom inputs. */
  function Host(props: Partial<ImageProps> & { n: number }) {
    // The props are spread last, so a test can turn off the default scale with scale={false}.
    return (
      <View>
        <Text>{props.n}</Text>
        <Image source={{ uri: 'https://cdn.example.com/a.jpg' }} scale {...props} />
      </View>
    );
  }

  function runs() {
    return timing.mock.calls.map(([, config]) => [config.toValue, config.duration]);
  }

  test('nothing runs on first display', () => {
    render(<Host n={0} scaleIn />);
    expect(runs()).toEqual([]);
  });

  test.each([
    ['scaleIn and fromClick: grow over 800 ms', { scaleIn: true, fromClick: true }, [[1, 800]]],
    ['scaleIn alone: shrink over 300 ms', { scaleIn: true }, [[0, 300]]],
    ['neither: grow over 800 ms', {}, [[1, 800]]],
  ])('%s', (_name, props, expected) => {
    const { rerender } = render(<Host n={0} {...props} />);
    // Changing n from 0 to 1 makes the parent render again, and that second render, not the first,
    // starts the zoom.
    rerender(<Host n={1} {...props} />);
    expect(runs()).toEqual(expected);
  });

  test('two renders in a row with scaleIn shrink twice, each from 1.3', () => {
    const { rerender } = render(<Host n={0} scaleIn />);
    const values: number[] = [];
    // The animated value is hidden inside the component, so the spy sits on the prototype; set
    // after the first render, it sees only the two later ones.
    const setValue = jest.spyOn(Animated.Value.prototype, 'setValue');
    rerender(<Host n={1} scaleIn />);
    rerender(<Host n={2} scaleIn />);
    for (const [v] of setValue.mock.calls) values.push(v);
    setValue.mockRestore();
    // Both runs start by putting the value back to 1 and then go to 0, so the second does not
    // continue from where the first had got to.
    expect(values).toEqual([1, 1]);
    expect(runs()).toEqual([
      [0, 300],
      [0, 300],
    ]);
  });

  test('without scale nothing runs', () => {
    const { rerender } = render(<Host n={0} scale={false} />);
    rerender(<Host n={1} scale={false} />);
    expect(runs()).toEqual([]);
  });
});
