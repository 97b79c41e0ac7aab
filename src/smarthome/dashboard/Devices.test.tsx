/*
 * Drives the device grid for the two demo homes against the fake SDK and the fake store, without a
 * navigator. The tests cover loading and its failures, a home changed mid-load, the quick switch,
 * the stored order and what a screen reader can reach. Focus is simulated by a mock whose switch
 * lets a test leave the dashboard and return. Each test starts from cleared storage, fresh device
 * followers and a new demo sign-in, so orders and reports do not carry over.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { kvFake } from '@/platform/kv/kv.fake';
import { smarthomeSdk, type SmartHomeHome, type SmartHomeHomeDetail } from '@/platform/smarthomeSdk';
import { smarthomeSdkFake } from '@/platform/smarthomeSdk/smarthomeSdk.fake';
import { watchReader } from '@/testing/reader';
import { renderWithStores } from '@/testing/stores';
import { Translate } from '@/config/translate';
import { DEMO_COTTAGE_ID, DEMO_HOME_ID, signedInDemo } from '@/testing/smarthomeSdk';
import { resetDeviceFollowers } from '../devices/deviceListeners';
import { Devices } from './Devices';
import { DEVICES_ORDER_KEY } from './deviceOrder';

// The grid runs outside a navigator here: focus is the mount, and
// `mockScreen.show` leaves the dashboard (false) and comes back (true).
const mockScreen = { show: (_shown: boolean) => {} };
// Jest lifts this call above the imports and lets its factory use an outer variable only if the
// name begins with mock, so mockScreen must keep that prefix.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect, useState } = jest.requireActual('react');
  return {
    ...actual,
    // Each render hands its state setter to mockScreen.show, so a test can change the focus from
    // outside the component.
    useFocusEffect: (cb: () => void | (() => void)) => {
      const [shown, setShown] = useState(true);
      mockScreen.show = setShown;
      // Switching to false runs the cleanup the callback returned, as a blur would; switching back
      // to true calls the callback again, as a return to the screen would.
      useEffect(() => (shown ? cb() : undefined), [cb, shown]);
    },
  };
});

/**
 * The id picks which demo home the SDK answers for; the name and colour given here are fillers
 * shared by the tests.
 */
const home = (homeId: number, name = 'H'): SmartHomeHome => ({ homeId, name, geoName: '#3067F6' });
const navigation = { push: jest.fn() } as never;

/**
 * Every call builds new props, so passing its result to rerender changes the home on the mounted
 * grid instead of mounting another.
 */
function grid(homeRecord: SmartHomeHome, onLoaded = jest.fn()) {
  return (
    <Devices
      home={homeRecord}
      color="#3067F6"
      navigation={navigation}
      translate={new Translate()}
      handleAddDevice={jest.fn()}
      onLoadedStateChange={onLoaded}
    />
  );
}

beforeEach(async () => {
  kvFake.reset();
  resetDeviceFollowers();
  await signedInDemo();
  // Takes off spies a previous test left on the SDK or the console, such as the delayed
  // getHomeDetail.
  jest.restoreAllMocks();
});

test('with nothing stored the SDK order shows and "[]" is stored', async () => {
  const onLoaded = jest.fn();
  renderWithStores(grid(home(DEMO_COTTAGE_ID), onLoaded));
  await act(async () => {});
  expect(screen.getByTestId('device-tile-vd-meter-cottage')).toBeTruthy();
  expect(kvFake.items.get(DEVICES_ORDER_KEY)).toBe('[]');
  // The exact sequence matters: one false when loading starts and one true when it ends, with no
  // extra report between.
  expect(onLoaded.mock.calls).toEqual([[false], [true]]);
});

test('a home chosen while another loads is loaded at once; the late answer of the first is dropped', async () => {
  // The real method is kept before the spy replaces it, since calling it through the SDK object
  // would reach the spy again.
  const real = smarthomeSdk.getHomeDetail;
  let releaseFirst: (() => void) | undefined;
  jest.spyOn(smarthomeSdk, 'getHomeDetail').mockImplementation(async (p) => {
    const answer = await real(p);
    // The first home's answer is already fetched but held until the test releases it, while the
    // other home's answer passes straight through. That fixes the order: first asked, last
    // answered.
    if (p.homeId === DEMO_HOME_ID) await new Promise<void>((r) => (releaseFirst = r));
    return answer as SmartHomeHomeDetail;
  });
  const view = renderWithStores(grid(home(DEMO_HOME_ID)));
  await act(async () => {});
  view.rerender(grid(home(DEMO_COTTAGE_ID)));
  await act(async () => {});
  expect(screen.getByTestId('device-tile-vd-bulb-cottage')).toBeTruthy();
  // The held answer arrives only now, after the second home's tiles are on screen, and must not
  // replace them.
  await act(async () => releaseFirst?.());
  expect(screen.getByTestId('device-tile-vd-bulb-cottage')).toBeTruthy();
  expect(screen.queryByTestId('device-tile-vd-bulb-kitchen')).toBeNull();
});

// Each failure is a function because it has to be armed inside the test, after beforeEach has
// reset the fakes.
test.each([
  ['home detail', () => smarthomeSdkFake.failNext('getHomeDetail', 'NET')],
  ['stored order', () => (kvFake.failReads = true)],
])('a rejected %s ends the spinner and offers a retry', async (_name, fail) => {
  fail();
  const onLoaded = jest.fn();
  renderWithStores(grid(home(DEMO_COTTAGE_ID), onLoaded));
  await act(async () => {});
  expect(screen.queryByTestId('devices-loading')).toBeNull();
  // A failed load is also reported as finished; otherwise the dashboard, which waits for this
  // report, would keep its loader up.
  expect(onLoaded).toHaveBeenLastCalledWith(true);
  // The store goes on failing until told otherwise, so it is mended before the retry is pressed.
  kvFake.failReads = false;
  fireEvent.press(screen.getByText('Skúsiť znova'));
  await act(async () => {});
  expect(screen.getByTestId('device-tile-vd-bulb-cottage')).toBeTruthy();
});

test('a refused quick switch goes back to the old state and ends its spinner', async () => {
  renderWithStores(grid(home(DEMO_COTTAGE_ID)));
  await act(async () => {});
  smarthomeSdkFake.failNext('send', 'DEVICE_OFFLINE');
  const tile = () => screen.getByTestId('device-tile-vd-bulb-cottage');
  // Queried afresh on each call, because the press changes which switches count as on.
  const switchesOn = () =>
    screen.getAllByRole('switch').filter((s) => s.props.accessibilityState?.checked === true);
  expect(switchesOn()).toHaveLength(2);
  fireEvent.press(switchesOn()[1]);
  await act(async () => {});
  const buttons = switchesOn();
  // The press turns the switch off at once, which would leave one on. Two again means the refusal
  // brought the old state back.
  expect(buttons).toHaveLength(2);
  expect(buttons[1].props.accessibilityState?.busy).not.toBe(true);
  expect(tile()).toBeTruthy();
});

test('a tile that is gone is not updated by later reports', async () => {
  const errors = jest.spyOn(console, 'error');
  const view = renderWithStores(grid(home(DEMO_COTTAGE_ID)));
  await act(async () => {});
  view.unmount();
  // The report comes after the unmount, when a listener still attached would try to update a tile
  // that no longer exists.
  await act(async () => smarthomeSdkFake.report('vd-bulb-cottage', { 22: 100 }));
  expect(errors).not.toHaveBeenCalled();
});

describe('what a screen reader is handed', () => {
  const tileButton = (devId: string) => screen.getByTestId(`tile-open-${devId}`);
  // Calls the handler with the event shape React Native delivers for an accessibility action; the
  // async act lets the promises it starts settle.
  const act11y = (el: ReturnType<typeof tileButton>, actionName: string) =>
    act(async () => el.props.onAccessibilityAction({ nativeEvent: { actionName } }));

  test('a tile is a button named by its device and state line that opens the panel', async () => {
    renderWithStores(grid(home(DEMO_COTTAGE_ID)));
    await act(async () => {});
    const bulb = tileButton('vd-bulb-cottage');
    expect(bulb.props.role).toBe('button');
    // The pattern asks for the name, a comma and at least one more visible character, so a tile
    // with an empty state line would fail.
    expect(bulb.props['aria-label']).toMatch(/^Svetlo terasa, \S/);
    // Its texts are not read a second time beside the name.
    expect(screen.getByText('Svetlo terasa').props.accessible).toBe(false);
    // The push mock is shared by the whole file, so earlier calls are wiped before this one is
    // checked.
    (navigation as { push: jest.Mock }).push.mockClear();
    await act11y(bulb, 'activate');
    expect((navigation as { push: jest.Mock }).push).toHaveBeenCalledWith(
      'DeviceDetail',
      expect.objectContaining({ device: expect.objectContaining({ devId: 'vd-bulb-cottage' }) }),
    );
  });

  test('the reader moves a tile one place at a time; the ends offer only the way in', async () => {
    renderWithStores(grid(home(DEMO_COTTAGE_ID)));
    await act(async () => {});
    const names = (devId: string) =>
      (tileButton(devId).props.accessibilityActions as { name: string }[]).map((a) => a.name);
    // The meter comes first and the bulb last, so each lacks the move that would take it off its
    // end.
    expect(names('vd-meter-cottage')).toEqual(['activate', 'moveLater']);
    expect(names('vd-bulb-cottage')).toEqual(['activate', 'moveEarlier']);
    await act11y(tileButton('vd-bulb-cottage'), 'moveEarlier');
    // The whole order is written, not just the moved tile: meter, bulb becomes bulb, meter.
    expect(JSON.parse(kvFake.items.get(DEVICES_ORDER_KEY) ?? '[]')).toEqual([
      'vd-bulb-cottage',
      'vd-meter-cottage',
    ]);
    expect(names('vd-bulb-cottage')).toEqual(['activate', 'moveLater']);
  });

  test('back from a panel, the reader is on the rebuilt tile of its device', async () => {
    const reader = watchReader();
    renderWithStores(grid(home(DEMO_HOME_ID)));
    await act(async () => {});
    // A real wait of 20 ms, since moving the reader's focus may be scheduled past the render,
    // where an empty act would not see it.
    const frames = () => act(() => new Promise((r) => setTimeout(r, 20)));
    await frames();
    // Nothing opened yet: the reader stays where it is.
    expect(reader.count()).toBe(0);
    const opened = tileButton('vd-socket-office');
    await act11y(opened, 'activate');
    // Leaving takes the tiles off the screen, so the return has to build new ones and the focus
    // cannot simply have stayed on the old button.
    act(() => mockScreen.show(false));
    expect(screen.queryByTestId('tile-open-vd-socket-office')).toBeNull();
    act(() => mockScreen.show(true));
    await act(async () => {});
    await frames();
    // A different instance proves the tile was rebuilt, which makes the next check one of focus
    // being given anew.
    expect(tileButton('vd-socket-office')).not.toBe(opened);
    expect(reader.on()).toBe('tile-open-vd-socket-office');
    // Once only: the next return from elsewhere (no panel) leaves the reader alone.
    const moves = reader.count();
    // This second round opens no panel, so a remembered device that was not forgotten after its
    // first use would show up as an extra move.
    act(() => mockScreen.show(false));
    act(() => mockScreen.show(true));
    await act(async () => {});
    await frames();
    expect(reader.count()).toBe(moves);
  });

  test('the quick switch is a switch named by its device, with its state', async () => {
    renderWithStores(grid(home(DEMO_COTTAGE_ID)));
    await act(async () => {});
    const power = () => screen.getByRole('switch', { name: 'Svetlo terasa' });
    expect(power().props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.queryByLabelText(/device-icon|power-on|power-off/)).toBeNull();
    fireEvent.press(power());
    // Checked before anything is awaited: the new state shows at the press, ahead of the SDK's
    // answer.
    expect(power().props.accessibilityState).toMatchObject({ checked: false });
    // Lets the command finish inside act, so its state update does not fall outside the test.
    await act(async () => {});
  });
});
