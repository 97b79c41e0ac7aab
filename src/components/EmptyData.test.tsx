/*
 * Tests the small display components: the two empty-list messages, the loading cover, the photo
 * swiper and the area that hides the keyboard. They are rendered through renderWithStores, because
 * EmptyData reads the window height from a store; its result also hands the stores to a test that
 * needs to change them. Icons are checked by the glyph they draw, so the icon fonts must be ready
 * before the first test. Keyboard calls are counted by a fake shared between tests.
 */
import React from 'react';
import { ActivityIndicator, Dimensions, Image as RNImage, Text, TextInput } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { gColors } from '@/config/theme';
import { texts } from '@/config/texts';
import { keyboardFake } from '@/platform/keyboard/keyboard.fake';
import { EmptyData } from './EmptyData';
import { EmptyMainComponent } from './EmptyMainComponent';
import { HideKeyboardView } from './HideKeyboardView';
import { Loading } from './Loading';
import { RectangleDesign } from './RectangleDesign';
import { SwipePhotos } from './SwipePhotos';
import { glyph, iconFontsReady } from '@/testing/glyph';
import { renderWithStores as render } from '@/testing/stores';

beforeAll(() => iconFontsReady());

describe('EmptyData', () => {
  const { ROUTES } = texts;
  test.each([
    ['invoices', `${ROUTES.EMPTY} ${ROUTES.FAKTURY.toLowerCase()}`, 'Momentálne nemáte žiadne faktúry'],
    ['progress', `${ROUTES.EMPTY2} ${ROUTES.POSTUP.toLowerCase()}`, 'Momentálne nemáte žiadny postup prác'],
    [
      'services',
      `${ROUTES.EMPTY4} ${ROUTES.SERVICES.toLowerCase()}`,
      'Momentálne nie sú dostupné žiadne doplnkové služby',
    ],
    [
      'buildings search',
      ROUTES.SEARCH,
      'Žiadne výsledky vyhladávania. Pre vyhladanie zadajte aspoň 3 znaky.',
    ],
  ])('%s: shows its text under the cloud', (_name, title, seen) => {
    // The title is put together from the shared texts, with the route name in lower case, while
    // the expected sentence is written out in full, so a changed word in either part fails here.
    render(<EmptyData title={title} />);
    expect(screen.getByText(seen)).toHaveStyle({ color: gColors.blue, fontSize: 16, textAlign: 'center' });
    expect(screen.getByText(glyph('cloud'))).toHaveStyle({ fontSize: 80, color: gColors.blue });
  });

  test('is half the window high, following the window', () => {
    const { internal } = render(<EmptyData title="x" />).stores;
    // Taken from the store rather than written as a number, so the test holds whatever window size
    // the test environment starts with.
    const start = internal.data.device.height;
    expect(screen.toJSON()).toHaveStyle({ height: start / 2 });
    // From here Dimensions.get reports a height of 1000, so half of it, 500, is the height
    // expected below.
    const spy = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 400, height: 1000, scale: 1, fontScale: 1 });
    // The store takes up the new size only when told to; act lets the observing component render
    // again before the height is checked.
    act(() => internal.changeWidthHeight());
    // Restored before the last check, so a failure there cannot leave the false window size to
    // later tests.
    spy.mockRestore();
    expect(screen.toJSON()).toHaveStyle({ height: 500 });
  });
});

describe('EmptyMainComponent', () => {
  test('shows the message and lets touches through to the list beneath', () => {
    render(<EmptyMainComponent title={texts.ACTIONS.NO_RESULTS} />);
    expect(screen.getByText('Neboli nájdené žiadne výsledky')).toHaveStyle({ color: gColors.brown });
    expect(screen.getByText(glyph('cloud'))).toHaveStyle({ fontSize: 100, color: gColors.brown });
    // Set on the outermost view, where none also covers the icon and the text inside it.
    expect(screen.toJSON()).toHaveProp('pointerEvents', 'none');
  });
});

describe('Loading', () => {
  test('covers its parent with a large spinner in the given colour', () => {
    render(<Loading color={gColors.brown} />);
    // The spinner has no text or test id to look for, so it is found by its component type.
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props).toMatchObject({ size: 'large', color: gColors.brown });
    expect(screen.toJSON()).toHaveStyle({ position: 'absolute', top: 0, bottom: 0 });
  });
});

describe('SwipePhotos', () => {
  test('a one-entry list [""] shows the framed card with no picture', () => {
    render(<SwipePhotos data={['']} design />);
    // The empty string still counts as one entry, so one frame is expected, but no picture may be
    // drawn for it.
    expect(screen.UNSAFE_queryAllByType(RNImage)).toHaveLength(0);
    expect(screen.UNSAFE_getAllByType(RectangleDesign)).toHaveLength(1);
  });

  test('one page per address, each filled with its picture', () => {
    render(<SwipePhotos data={['https://cdn.example.com/a.jpg', 'https://cdn.example.com/b.jpg']} design />);
    const pictures = screen.UNSAFE_queryAllByType(RNImage);
    expect(pictures.map((p) => [p.props.source.uri, p.props.resizeMode])).toEqual([
      ['https://cdn.example.com/a.jpg', 'cover'],
      ['https://cdn.example.com/b.jpg', 'cover'],
    ]);
  });

  test('with loop, the ends are copied so the swiper can wrap', () => {
    render(<SwipePhotos data={['https://x.example/a.jpg', 'https://x.example/b.jpg']} loop />);
    // Two addresses give four pictures: a copy of the last, b, goes in front and a copy of the
    // first, a, at the end, so [a, b] becomes b, a, b, a.
    const uris = screen.UNSAFE_queryAllByType(RNImage).map((p) => p.props.source.uri);
    expect(uris).toEqual([
      'https://x.example/b.jpg',
      'https://x.example/a.jpg',
      'https://x.example/b.jpg',
      'https://x.example/a.jpg',
    ]);
  });
});

describe('HideKeyboardView', () => {
  beforeEach(() => {
    // The counter belongs to the shared fake, so without this a dismissal counted earlier would
    // add to the exact counts below.
    keyboardFake.dismissed = 0;
  });

  test('a tap on the empty area hides the keyboard; a tap on a field inside does not', () => {
    const onFocus = jest.fn();
    render(
      <HideKeyboardView style={{ flex: 1 }} testID="area">
        <Text>Formulár</Text>
        <TextInput placeholder="E-mail" onFocus={onFocus} />
      </HideKeyboardView>,
    );
    fireEvent(screen.getByPlaceholderText('E-mail'), 'focus');
    expect(onFocus).toHaveBeenCalled();
    expect(keyboardFake.dismissed).toBe(0);
    // The text has no press handler of its own; the event climbs to the surrounding area, whose
    // handler dismisses the keyboard once.
    fireEvent.press(screen.getByText('Formulár'));
    expect(keyboardFake.dismissed).toBe(1);
    expect(screen.getByTestId('area')).toHaveStyle({ flex: 1 });
  });
});
