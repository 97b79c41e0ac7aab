/*
 * Tests the shared pieces of the smart home through what they render and which handlers they call.
 * The glyph tests also read the sources from disk, so a screen that names a missing icon fails
 * here rather than showing a blank. Pieces that wait before they change run on fake timers, set up
 * in their own `describe` and put back after each test. Layout events are fired by hand, since the
 * test renderer measures nothing.
 */
import fs from 'node:fs';
import path from 'node:path';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import Feather from '@expo/vector-icons/Feather';
import { BannerItem } from './BannerItem';
import { TabShownContext } from '@/lib/tabShown';
import { BottomDialog, MIN_HEIGHT_DELAY_MS } from './BottomDialog';
import { BottomDialogConfirmation } from './BottomDialogConfirmation';
import { Button } from './Button';
import { BANNERS_DELAY_MS, CircularScreen } from './CircularScreen';
import { CIRCLES_XML, FADING_CIRCLES_XML } from './Circles';
import { glyphName } from './iconAliases';
import { Loader } from './Loader';
import { ScreenHeader } from './ScreenHeader';
import { TypedIcon } from './TypedIcon';

/** Every literal glyph name handed to an Ionicons button anywhere in the smart home. */
function ioniconsUsed(): string[] {
  // One level up from the components, so the walk covers the whole smart home folder.
  const root = path.resolve(__dirname, '..');
  const names = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        // Test files are left out above, so names written in a test do not count as used.
        const text = fs.readFileSync(file, 'utf8');
        // Matches a quoted literal after `iconName=` or `iconName:`, as in `iconName="add"` or
        // `iconName: 'add'`. A name passed as an expression in braces is not collected, so it is
        // not checked below.
        for (const m of text.matchAll(/iconName(?:=|:\s*)["']([^"']+)["']/g)) names.add(m[1]);
      }
    }
  };
  walk(root);
  return [...names];
}

describe('glyphs', () => {
  // Read while the tests are being collected, not inside a test: `test.each` needs its rows at
  // that moment.
  const used = ioniconsUsed();

  // Guards the table below: if the pattern or the folder stopped matching, names would silently
  // drop out of the check.
  test('the kit uses glyphs at all (the scan works)', () => {
    expect(used).toEqual(expect.arrayContaining(['md-arrow-back', 'checkmark', 'add', 'close']));
  });

  test.each(used)('Ionicons glyph %s exists once aliased', (name) => {
    // `glyphName` returns a name without an alias unchanged, so a current name is looked up as it
    // is, while `md-arrow-back` is looked up as `arrow-back`.
    expect(Ionicons.glyphMap).toHaveProperty(glyphName('Ionicons', name));
  });

  // Listed by hand, because the scan gathers `iconName` literals and tests them against Ionicons
  // alone.
  test.each(['eye', 'eye-off', 'check-square', 'square'])(
    'Feather glyph %s of the login forms exists',
    (name) => {
      expect(Feather.glyphMap).toHaveProperty(name);
    },
  );

  test('an older name is drawn by its current one; an unknown family draws nothing but stays pressable', async () => {
    const onPress = jest.fn();
    render(
      <>
        <TypedIcon type="Ionicons" name="md-arrow-back" testID="old" />
        <TypedIcon type="Zocial" name="github" onPress={onPress} testID="none" />
      </>,
    );
    // Ionicons loads its glyph map on the first glyph.
    await act(async () => {});
    expect(screen.UNSAFE_getAllByType(Ionicons)[0].props.name).toBe('arrow-back');
    fireEvent.press(screen.getByTestId('none'));
    expect(onPress).toHaveBeenCalledWith();
    // The single Ionicons glyph is the back arrow. The other icon found no component for its
    // family, so its touchable is empty, yet the press above still reached its handler.
    expect(screen.UNSAFE_queryAllByType(Ionicons)).toHaveLength(1);
  });
});

test('a Button without a caption says so; a disabled one ignores presses, caption included', () => {
  const onPress = jest.fn();
  render(<Button label="" disabled onPress={onPress} />);
  // An empty label counts as no caption. Both the caption and the button are pressed, as a caption
  // with a handler of its own could let a press through.
  fireEvent.press(screen.getByText('NO_LABEL_DEFINED'));
  fireEvent.press(screen.getByRole('button'));
  expect(onPress).not.toHaveBeenCalled();
});

test('Loader draws nothing unless shown, then a dim cover with a black spinner', () => {
  const { rerender } = render(<Loader show={false} />);
  expect(screen.queryByTestId('smarthome-loader')).toBeNull();
  rerender(<Loader show />);
  const cover = screen.getByTestId('smarthome-loader');
  expect(cover).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.25)', zIndex: 10, top: 0, bottom: 0 });
});

// `disabledSave` changes the look alone: the button turns pale, but the press must still reach the
// screen's handler.
test('ScreenHeader: a pale save still reports presses', () => {
  const onSave = jest.fn();
  render(<ScreenHeader title="Izba" onSave={onSave} disabledSave onClose={() => {}} />);
  const save = screen.getByTestId('screen-header-save');
  expect(save).toHaveStyle({ backgroundColor: '#a3e6d4' });
  fireEvent.press(save);
  expect(onSave).toHaveBeenCalledTimes(1);
});

test('BottomDialogConfirmation keeps its first button width while loading and ignores both buttons', () => {
  const confirm = jest.fn();
  const cancel = jest.fn();
  const { rerender } = render(
    <BottomDialogConfirmation
      confirmLabel="Odstrániť"
      cancelLabel="Ponechať"
      handleConfirm={confirm}
      handleCancel={cancel}
    />,
  );
  // A function rather than a stored element, so each use finds the button as it is after the
  // latest render.
  const first = () => screen.getByTestId('confirmation-first');
  // The width has to be known before loading starts, because the caption that gave the button its
  // size is then gone.
  fireEvent(first(), 'layout', { nativeEvent: { layout: { width: 137, height: 48, x: 0, y: 0 } } });
  rerender(
    <BottomDialogConfirmation
      confirmLabel="Odstrániť"
      cancelLabel="Ponechať"
      handleConfirm={confirm}
      handleCancel={cancel}
      isLoading
    />,
  );
  expect(first()).toHaveStyle({ width: 137 });
  expect(screen.queryByText('Odstrániť')).toBeNull();
  // The visible caption has gone, but the button is still found by its name: the label stays
  // available to a screen reader while loading.
  fireEvent.press(screen.getByRole('button', { name: 'Odstrániť' }));
  fireEvent.press(screen.getByRole('button', { name: 'Ponechať' }));
  expect(confirm).not.toHaveBeenCalled();
  expect(cancel).not.toHaveBeenCalled();
});

describe('BottomDialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // White is the inverted sheet's default; `titleColor` in the header props wins over it.
  test('inverted it shows a white title unless the header props give a colour', () => {
    const { rerender } = render(<BottomDialog isOpen inverted screenHeaderProps={{ title: 'Domácnosť' }} />);
    expect(screen.getByText('Domácnosť')).toHaveStyle({ color: 'white' });
    rerender(
      <BottomDialog isOpen inverted screenHeaderProps={{ title: 'Domácnosť', titleColor: '#DC2D57' }} />,
    );
    expect(screen.getByText('Domácnosť')).toHaveStyle({ color: '#DC2D57' });
  });

  test('takes its height as minimum 300 ms after opening; closed earlier it keeps none', () => {
    // Stands in for the native layout pass, reporting the height the sheet would have.
    const layout = (h: number) =>
      fireEvent(screen.getByTestId('bottom-dialog'), 'layout', {
        nativeEvent: { layout: { width: 390, height: h, x: 0, y: 0 } },
      });
    const { rerender } = render(<BottomDialog isOpen screenHeaderProps={{ title: 'A' }} />);
    layout(320);
    // One millisecond short of the delay. The sheet then closes, and the next 10 ms pass the
    // moment when 320 would have been taken, so a timer left running would show up as a minimum
    // height after reopening.
    act(() => jest.advanceTimersByTime(MIN_HEIGHT_DELAY_MS - 1));
    rerender(<BottomDialog isOpen={false} screenHeaderProps={{ title: 'A' }} />);
    act(() => jest.advanceTimersByTime(10));
    rerender(<BottomDialog isOpen screenHeaderProps={{ title: 'A' }} />);
    expect(screen.getByTestId('bottom-dialog')).not.toHaveStyle({ minHeight: 320 });
    // The second opening is measured anew: after the full delay the minimum is 300, with nothing
    // left of the earlier 320.
    layout(300);
    act(() => jest.advanceTimersByTime(MIN_HEIGHT_DELAY_MS));
    expect(screen.getByTestId('bottom-dialog')).toHaveStyle({ minHeight: 300 });
  });

  test('an open sheet goes while its tab is hidden and comes back with it', () => {
    // `isOpen` stays true throughout; the tab's context alone hides the sheet and brings it back,
    // so the owner need not open it again.
    const inTab = (shown: boolean) => (
      <TabShownContext.Provider value={{ shown, back: () => false }}>
        <BottomDialog isOpen screenHeaderProps={{ title: 'Domácnosť' }} />
      </TabShownContext.Provider>
    );
    const { rerender } = render(inTab(true));
    expect(screen.getByText('Domácnosť')).toBeTruthy();
    rerender(inTab(false));
    expect(screen.queryByText('Domácnosť')).toBeNull();
    rerender(inTab(true));
    expect(screen.getByText('Domácnosť')).toBeTruthy();
  });
});

describe('CircularScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const banner = { label: 'Nefunguje? Skúste manuálne párovanie' };

  test('banners present at mount wait 250 ms', () => {
    render(<CircularScreen titleProps={{ title: 'Párovanie' }} bannersConfig={{ banners: [banner] }} />);
    // Without the timer moved on, nothing may show yet; the delay applies to banners that are
    // there at the first render.
    expect(screen.queryByText(banner.label)).toBeNull();
    act(() => jest.advanceTimersByTime(BANNERS_DELAY_MS));
    expect(screen.getByText(banner.label)).toBeTruthy();
  });

  test('banners that come after the mount show at once', () => {
    const { rerender } = render(<CircularScreen titleProps={{ title: 'Iná' }} />);
    // No timer is advanced after this render: a banner that arrives later must be there straight
    // away.
    rerender(<CircularScreen titleProps={{ title: 'Iná' }} bannersConfig={{ banners: [banner] }} />);
    expect(screen.getByText(banner.label)).toBeTruthy();
  });

  // The same mounted screen is rendered twice, so the circles and the action's colour must follow
  // `backgroundColor` when it changes, not just at mount.
  test('without a page colour: opaque circles and an action in info; with one: fading circles and a white action', () => {
    const { rerender } = render(
      <CircularScreen titleProps={{ title: 'A' }} actionButtonProps={{ iconName: 'arrow-forward' }} />,
    );
    expect(screen.getByTestId('circles')).toBeTruthy();
    expect(screen.getByTestId('circular-action')).toHaveStyle({ backgroundColor: '#3067F6' });
    rerender(
      <CircularScreen
        titleProps={{ title: 'A' }}
        backgroundColor="#DC2D57"
        actionButtonProps={{ iconName: 'arrow-forward' }}
      />,
    );
    expect(screen.getByTestId('fading-circles')).toBeTruthy();
    expect(screen.getByTestId('circular-action')).toHaveStyle({ backgroundColor: 'white' });
  });

  test('the back control has no caption when the label is empty and takes the icon colour for it', () => {
    const back = jest.fn();
    const { rerender } = render(
      <CircularScreen titleProps={{ title: 'A' }} handleGoBack={back} backButtonLabel="" />,
    );
    // An empty label is a choice of its own and must not be replaced by a default caption.
    expect(screen.queryByText('Späť')).toBeNull();
    rerender(
      <CircularScreen
        titleProps={{ title: 'A' }}
        handleGoBack={back}
        backButtonLabel="Späť"
        backButtonIconProps={{ iconColor: '#00CC99' }}
      />,
    );
    // Just the icon's colour was given, so the caption must have taken it from there.
    expect(screen.getByText('Späť')).toHaveStyle({ color: '#00CC99' });
    fireEvent.press(screen.getByText('Späť'));
    expect(back).toHaveBeenCalledWith();
  });
});

test('a banner is pressable only with onPress; its icon button calls its own handler', () => {
  const card = jest.fn();
  const icon = jest.fn();
  const { rerender } = render(<BannerItem label="Bez akcie" />);
  // Without `onPress` the card must not be announced as a button.
  expect(screen.queryByRole('button')).toBeNull();
  rerender(
    <BannerItem
      label="S akciou"
      onPress={card}
      iconButtonProps={{ iconName: 'arrow-forward', onPress: icon, testID: 'icon' }}
    />,
  );
  fireEvent.press(screen.getByText('S akciou'));
  expect(card).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('icon'));
  expect(icon).toHaveBeenCalledTimes(1);
});

test('the circle drawings: three circles about (188, 300), opaque or fading outwards', () => {
  for (const xml of [CIRCLES_XML, FADING_CIRCLES_XML]) {
    // `matchAll` goes through the drawing in document order, so the radii must also stand from the
    // inner circle to the outer, 100 apart.
    expect([...xml.matchAll(/r="([\d.]+)"/g)].map((m) => m[1])).toEqual(['99.5', '199.5', '299.5']);
    expect(xml).toContain('viewBox="0 0 375 600"');
  }
  // Listed in the same order as the radii: the opacity falls from 0.7 to 0.2 as the circles grow.
  expect([...FADING_CIRCLES_XML.matchAll(/stroke-opacity="([\d.]+)"/g)].map((m) => m[1])).toEqual([
    '0.7',
    '0.4',
    '0.2',
  ]);
  expect([...CIRCLES_XML.matchAll(/stroke-opacity="([\d.]+)"/g)].map((m) => m[1])).toEqual(['1', '1', '1']);
});
