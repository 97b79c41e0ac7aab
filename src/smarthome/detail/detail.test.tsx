/*
 * Runs the device page and its settings against a fake SDK with a signed-in demo home, and checks
 * what the user sees, what is sent, and where navigation goes. Screens are rendered alone with a
 * mock stack, so moving between them shows up as calls on that mock rather than as a new screen.
 * Failures are queued on the fake just before the step that should meet them. Each test starts
 * from a fresh sign-in and reset device followers.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { smarthomeSdk, type SmartHomeDevice, type SmartHomeHome } from '@/platform/smarthomeSdk';
import { smarthomeSdkFake } from '@/platform/smarthomeSdk/smarthomeSdk.fake';
import { renderWithStores } from '@/testing/stores';
import { DEMO_HOME_ID, signedInDemo } from '@/testing/smarthomeSdk';
import { resetDeviceFollowers } from '../devices/deviceListeners';
import { DeviceDetail } from './DeviceDetail';
import { DeviceSettings } from './DeviceSettings';

// Each screen here is focused once, when it mounts.
jest.mock('@react-navigation/native', () => {
  // The modules are required inside the factory because Jest hoists `jest.mock` above the imports,
  // where their bindings can't be used yet.
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  // An ordinary effect keyed on the callback stands in for focus: it runs on mount, and its
  // cleanup on unmount. A screen that passes a new callback on each render would run it again each
  // time.
  return { ...actual, useFocusEffect: (cb: () => void | (() => void)) => useEffect(cb, [cb]) };
});

const HOME: SmartHomeHome = { homeId: DEMO_HOME_ID, name: 'Môj dom', geoName: '#3067F6' };

/**
 * Reads the device through the SDK, so the call itself lands in the fake's log. The cast hides
 * that `find` may give undefined, which the removal test uses to see that the device is gone.
 */
async function deviceOf(devId: string): Promise<SmartHomeDevice> {
  const detail = await smarthomeSdk.getHomeDetail({ homeId: DEMO_HOME_ID });
  return detail.deviceList.find((d) => d.devId === devId) as SmartHomeDevice;
}

/** The stack as the screens see it: the dashboard, the device, its settings. */
function stack() {
  return {
    push: jest.fn(),
    popToTop: jest.fn(),
    navigate: jest.fn(),
    popTo: jest.fn(),
    // The settings screen is on top at index 2 with the device page and dashboard beneath it, so
    // closing has existing screens to go back to.
    getState: () => ({
      index: 2,
      routes: [{ name: 'Dashboard' }, { name: 'DeviceDetail' }, { name: 'DeviceSettings' }],
    }),
  };
}

type DetailProps = React.ComponentProps<typeof DeviceDetail>;
type SettingsProps = React.ComponentProps<typeof DeviceSettings>;

/**
 * The route and stack are partial, hence the cast through unknown; the returned stack lets a test
 * inspect the navigation calls.
 */
function showDetail(params: DetailProps['route']['params']) {
  const navigation = stack();
  const route = { key: 'detail', name: 'DeviceDetail', params };
  renderWithStores(<DeviceDetail {...({ navigation, route } as unknown as DetailProps)} />);
  return navigation;
}

function showSettings(device: SmartHomeDevice) {
  const navigation = stack();
  const route = { key: 'settings', name: 'DeviceSettings', params: { device, home: HOME, color: '#123456' } };
  renderWithStores(<DeviceSettings {...({ navigation, route } as unknown as SettingsProps)} />);
  return navigation;
}

const sdkCalls = (name: Parameters<typeof smarthomeSdkFake.callsOf>[0]) =>
  smarthomeSdkFake.callsOf(name).length;

// The sign-in is awaited because the tests read the demo home straight away.
beforeEach(async () => {
  resetDeviceFollowers();
  await signedInDemo();
});

describe('the device page', () => {
  test('asked to reload, it shows the device as the home now has it, after a loader', async () => {
    // The record is taken before the rename, so it carries the old name, and the new one can reach
    // the page through the reload alone.
    const given = await deviceOf('vd-bulb-kitchen');
    await smarthomeSdk.renameDevice({ devId: given.devId, name: 'Svetlo nad stolom' });
    smarthomeSdkFake.calls.length = 0;
    showDetail({ device: given, home: HOME, shouldRefetch: true });
    // Checked before anything is awaited, while the request is still pending; the empty `act` that
    // follows lets the reply and its state updates through.
    expect(screen.getByTestId('smarthome-loader')).toBeTruthy();
    await act(async () => {});
    expect(screen.queryByTestId('smarthome-loader')).toBeNull();
    expect(screen.getByText('Svetlo nad stolom')).toBeTruthy();
    expect(screen.queryByText('Svetlo kuchyňa')).toBeNull();
  });

  test.each<[string, () => Promise<void>]>([
    ['the home cannot be read', async () => smarthomeSdkFake.failNext('getHomeDetail', 'NET')],
    [
      'the device is no longer in the home',
      async () => void (await smarthomeSdk.removeDevice({ devId: 'vd-bulb-kitchen' })),
    ],
  ])('when %s, the reload ends and the page shows the record it was given', async (_case, arrange) => {
    const given = await deviceOf('vd-bulb-kitchen');
    // Must come after `deviceOf`, which reads the same home: a queued failure would hit that read
    // instead, and a removed device could no longer be found.
    await arrange();
    showDetail({ device: given, home: HOME, shouldRefetch: true });
    await act(async () => {});
    expect(screen.queryByTestId('smarthome-loader')).toBeNull();
    expect(screen.getByText('Svetlo kuchyňa')).toBeTruthy();
  });

  test('not asked to reload, it asks the home nothing', async () => {
    const given = await deviceOf('vd-bulb-kitchen');
    // `deviceOf` has already made one `getHomeDetail` call, so the log is emptied to count the
    // page's own calls from 0.
    smarthomeSdkFake.calls.length = 0;
    showDetail({ device: given, home: HOME });
    await act(async () => {});
    expect(sdkCalls('getHomeDetail')).toBe(0);
    expect(screen.getByText('Svetlo kuchyňa')).toBeTruthy();
  });
});

describe('the device settings', () => {
  const editName = () => fireEvent.press(screen.getByTestId('device-name-edit'));
  const field = () => screen.getByLabelText('Názov zariadenia');
  // The async `act` waits for the rename to settle, so the checks after it see the final state.
  const save = () => act(async () => fireEvent.press(screen.getByTestId('device-name-save')));

  test('a new name is saved without its outer blanks, and closing sends the device page to reload', async () => {
    const navigation = showSettings(await deviceOf('vd-bulb-kitchen'));
    editName();
    fireEvent.changeText(field(), '  Svetlo nad stolom ');
    await save();
    expect(smarthomeSdkFake.callsOf('renameDevice')).toEqual([
      [{ devId: 'vd-bulb-kitchen', name: 'Svetlo nad stolom' }],
    ]);
    expect(screen.getByTestId('device-name').props.children).toBe('Svetlo nad stolom');
    // The page's header is rendered before the dialog, so the first match is the page's own close
    // button.
    fireEvent.press(screen.getAllByTestId('screen-header-close')[0]);
    // The renamed record has to travel along with the reload request, while merging keeps the
    // other params the device page already has.
    expect(navigation.popTo).toHaveBeenCalledWith(
      'DeviceDetail',
      expect.objectContaining({
        shouldRefetch: true,
        device: expect.objectContaining({ name: 'Svetlo nad stolom' }),
      }),
      { merge: true },
    );
  });

  test('a blank name is not sent; the field stays open', async () => {
    showSettings(await deviceOf('vd-bulb-kitchen'));
    editName();
    fireEvent.changeText(field(), '   ');
    // The button can still be pressed with a blank name; it is `submit` that stops it.
    await save();
    expect(sdkCalls('renameDevice')).toBe(0);
    expect(field().props.value).toBe('   ');
  });

  test('a refused rename keeps the typed name in the open field, ready to save again', async () => {
    showSettings(await deviceOf('vd-bulb-kitchen'));
    editName();
    fireEvent.changeText(field(), 'Svetlo nad stolom');
    // Just the next call fails, so the second save goes through with the same text, without typing
    // it again.
    smarthomeSdkFake.failNext('renameDevice', 'NET');
    await save();
    expect(field().props.value).toBe('Svetlo nad stolom');
    expect(field().props.editable).toBe(true);
    await save();
    expect(screen.getByTestId('device-name').props.children).toBe('Svetlo nad stolom');
  });

  test('leaving the rename puts the name back', async () => {
    showSettings(await deviceOf('vd-bulb-kitchen'));
    editName();
    fireEvent.changeText(field(), 'Iné meno');
    fireEvent.press(screen.getByTestId('device-name-cancel'));
    expect(screen.getByTestId('device-name').props.children).toBe('Svetlo kuchyňa');
    // Opening the field again proves that the abandoned text was dropped, not merely hidden behind
    // the label.
    editName();
    expect(field().props.value).toBe('Svetlo kuchyňa');
  });

  test('a device that opens no panel closes to the dashboard', async () => {
    const navigation = showSettings(await deviceOf('vd-socket-garage'));
    fireEvent.press(screen.getAllByTestId('screen-header-close')[0]);
    // No rename took place, so the dashboard is told not to reload.
    expect(navigation.popTo).toHaveBeenCalledWith(
      'Dashboard',
      expect.objectContaining({ shouldRefetch: false }),
      { merge: true },
    );
  });

  test('a refused removal keeps the dialog open and its buttons usable; a removal then goes back to the dashboard', async () => {
    const navigation = showSettings(await deviceOf('vd-bulb-kitchen'));
    fireEvent.press(screen.getByText('Odstrániť zariadenie'));
    smarthomeSdkFake.failNext('removeDevice', 'NET');
    await act(async () => fireEvent.press(screen.getByTestId('confirmation-first')));
    // The busy flag is cleared in a timer after the refusal, so the button has to be waited for. A
    // press before that would be ignored.
    await waitFor(() => expect(screen.getByTestId('confirmation-first')).not.toBeDisabled());
    expect(navigation.popToTop).not.toHaveBeenCalled();
    expect(await deviceOf('vd-bulb-kitchen')).toBeDefined();

    await act(async () => fireEvent.press(screen.getByTestId('confirmation-first')));
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    // Undefined here means that the home itself no longer lists the device, not just that the
    // screen was left.
    expect(await deviceOf('vd-bulb-kitchen')).toBeUndefined();
  });
});
