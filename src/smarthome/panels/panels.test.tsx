/*
 * Renders the thermostat, bulb and energy meter panels against a fake smart-home SDK and checks
 * what they send and show. Before each test the fake is signed in to a demo home with device
 * reports delayed by 300 ms, and fake timers hold the clock, so a delayed report arrives only when
 * a test advances it. A test presses a button or has the fake report values, moves the time on,
 * then compares the recorded commands with the tabs, labels and busy slider.
 */
import React from 'react';
import { Dimensions, ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { smarthomeSdk, type SmartHomeDevice } from '@/platform/smarthomeSdk';
import { smarthomeSdkFake } from '@/platform/smarthomeSdk/smarthomeSdk.fake';
import { Translate } from '@/config/translate';
import { DEMO_HOME_ID, signedInDemo } from '@/testing/smarthomeSdk';
import type { DevicePanelProps } from '../devices/DeviceClass';
import { resetDeviceFollowers } from '../devices/deviceListeners';
import { EnergyMeterDetail } from './EnergyMeterDetail';
import { BulbDetail } from './LightDetail';
import { MODE_UPDATE_TIMEOUT_MS, ThermostatDetail, temperatureValueInfo } from './ThermostatDetail';

/**
 * Reads the home again on each call, so a test that reports a value first gets a device that
 * already holds it. The cast hides a missing id: a wrong one yields undefined here and fails only
 * later.
 */
async function deviceOf(devId: string): Promise<SmartHomeDevice> {
  const detail = await smarthomeSdk.getHomeDetail({ homeId: DEMO_HOME_ID });
  return detail.deviceList.find((d) => d.devId === devId) as SmartHomeDevice;
}

/**
 * The type stays 'thermostat' for the bulb and meter panels too. Navigation is an empty object, so
 * a panel that called one of its methods would throw.
 */
const props = (device: SmartHomeDevice): DevicePanelProps => ({
  device,
  type: 'thermostat',
  isFullscreen: false,
  onSetFullscreen: () => {},
  onGoToSettings: () => {},
  navigation: {} as DevicePanelProps['navigation'],
  translate: new Translate(),
});

/**
 * Commands in the order they were sent. Tests compare the whole list, so an extra or repeated send
 * fails them as well as a missing one.
 */
const sends = () =>
  smarthomeSdkFake.callsOf('send').map(([arg]) => (arg as { command: Record<string, unknown> }).command);
/**
 * 500 ms outlasts the 300 ms report delay, so after one flush the device's answer to a send has
 * arrived.
 */
const flush = () => act(async () => jest.advanceTimersByTime(500));

beforeEach(async () => {
  jest.useFakeTimers();
  resetDeviceFollowers();
  await signedInDemo({ delays: { report: 300 } });
});
afterEach(() => jest.useRealTimers());

// A range wider than 120 to 300 is cut to it, a narrower one is kept, and a missing one takes the
// full range with step 5 but hasStep false.
test.each([
  [
    { min: 50, max: 350, step: 5 },
    { min: 120, max: 300, step: 5, hasStep: true },
  ],
  [
    { min: 150, max: 250, step: 10 },
    { min: 150, max: 250, step: 10, hasStep: true },
  ],
  [{}, { min: 120, max: 300, step: 5, hasStep: false }],
])('thermostat range of %j', (property, expected) => {
  expect(temperatureValueInfo(property)).toMatchObject(expected);
});

describe('thermostat', () => {
  const tab = (name: string) => screen.getByRole('tab', { name });

  // The carousel's pages by the x its last snap asked for.
  const pagesAskedFor = () =>
    (ScrollView.prototype.scrollTo as jest.Mock).mock.calls.map(([to]: [{ x: number }]) =>
      Math.round(to.x / PAGE_WIDTH),
    );
  // The function above may use this constant before its declaration because it runs only inside
  // tests, when the value is set. An x of one page width gives page 1.
  const PAGE_WIDTH = Dimensions.get('window').width - 24;
  const busy = () => screen.queryByTestId('gradient-slider-busy') !== null;

  // The mock sits on the shared prototype, so without clearing it the pages asked for in one test
  // would show up in the next.
  beforeEach(() => (ScrollView.prototype.scrollTo as jest.Mock).mockClear());

  test('a mode the device chose is sent back, shown once that send resolves, and holds the slider until the program comes', async () => {
    // Sends that take a while, to see what shows before one resolves.
    const signedIn = signedInDemo({ delays: { call: 100, report: 300 } });
    // With a call delay, awaiting the sign-in directly would hang, since fake time stands still.
    // The promise is started, the clock advanced by 100 ms, and only then is it awaited; the
    // device read below does the same.
    await act(async () => jest.advanceTimersByTime(100));
    await signedIn;
    const pending = deviceOf('vd-thermostat-living');
    await act(async () => jest.advanceTimersByTime(100));
    render(<ThermostatDetail {...props(await pending)} />);
    await flush();
    expect(tab('Manuálne').props.accessibilityState).toMatchObject({ selected: true });

    await act(async () => smarthomeSdkFake.report('vd-thermostat-living', { 4: 'program' }));
    expect(sends()).toEqual([{ 4: 'program' }]);
    // Not yet confirmed: highlight, page and slider as they were.
    expect(tab('Manuálne').props.accessibilityState).toMatchObject({ selected: true });
    expect(busy()).toBe(false);

    await act(async () => jest.advanceTimersByTime(100));
    // A second act gives work queued by the resolved send a turn before the checks. The clock now
    // stands 101 ms after the report.
    await act(async () => jest.advanceTimersByTime(1));
    expect(tab('Automaticky').props.accessibilityState).toMatchObject({ selected: true });
    expect(pagesAskedFor().at(-1)).toBe(1);
    expect(busy()).toBe(true);

    // Another report in between does not end it; the device's answer with its program does.
    await act(async () => smarthomeSdkFake.report('vd-thermostat-living', { 3: 212 }));
    // This brings the clock to 301 ms, and the slider is still held. The next 100 ms reach 401,
    // past the 100 ms send plus the 300 ms report delay, and release it.
    await act(async () => jest.advanceTimersByTime(200));
    expect(busy()).toBe(true);
    await act(async () => jest.advanceTimersByTime(100));
    expect(busy()).toBe(false);
    // The device's own echo of the same mode is not sent again.
    expect(sends()).toEqual([{ 4: 'program' }]);
  });

  test('a rejected echo of the reported mode leaves mode, highlight, page and slider as they were', async () => {
    render(<ThermostatDetail {...props(await deviceOf('vd-thermostat-living'))} />);
    await flush();
    // Has to be set before the report, because the report itself is what makes the panel send.
    smarthomeSdkFake.failNext('send', 'DEVICE_OFFLINE');
    await act(async () => smarthomeSdkFake.report('vd-thermostat-living', { 4: 'program', 3: 199 }));
    await flush();
    expect(sends()).toEqual([{ 4: 'program' }]);
    expect(tab('Manuálne').props.accessibilityState).toMatchObject({ selected: true });
    // Requests for page 0, where the panel already is, are allowed; a request for another page
    // would mean the rejected mode had moved the carousel.
    expect(pagesAskedFor().filter((page) => page !== 0)).toEqual([]);
    expect(busy()).toBe(false);
    // The rest of the report is taken.
    expect(screen.getByTestId('thermostat-current').props.children).toBe('19.9°C');
  });

  test('a held mode the panel does not know highlights the program button without sending', async () => {
    const device = await deviceOf('vd-thermostat-living');
    // The unknown mode is put into a copy of the device given to the panel, so no report takes
    // place and a send could come only from the panel's own handling of the held value.
    render(<ThermostatDetail {...props({ ...device, dps: { ...device.dps, 4: 'holiday' } })} />);
    await flush();
    expect(tab('Automaticky').props.accessibilityState).toMatchObject({ selected: true });
    expect(sends()).toEqual([]);
  });

  test('a mode change holds the slider until the program comes back, or 10 s at most', async () => {
    const device = await deviceOf('vd-thermostat-living');
    render(<ThermostatDetail {...props(device)} />);
    await flush();
    fireEvent.press(tab('Automaticky'));
    // An empty act lets pending promises settle without moving the clock, so the send is checked
    // before the delayed report can arrive.
    await act(async () => {});
    expect(sends()).toEqual([{ 4: 'program' }]);
    await flush();
    // The program came back with the mode.
    expect(screen.queryByTestId('gradient-slider-busy')).toBeNull();

    // A device that reports no program: busy until the time limit.
    const withoutProgram = {
      ...device,
      schema: JSON.stringify(
        JSON.parse(device.schema).filter((d: { code: string }) => d.code !== 'week_program4'),
      ),
    };
    // The first panel is removed before the second is rendered, so the queries below can find only
    // the slider of the device without a program.
    screen.unmount();
    render(<ThermostatDetail {...props(withoutProgram)} />);
    await flush();
    fireEvent.press(tab('Manuálne'));
    await flush();
    expect(screen.getByTestId('gradient-slider-busy')).toBeTruthy();
    // Together with the flush before it, this puts the clock 500 ms past the limit counted from
    // the press.
    await act(async () => jest.advanceTimersByTime(MODE_UPDATE_TIMEOUT_MS));
    expect(screen.queryByTestId('gradient-slider-busy')).toBeNull();
  });

  test('a failed mode send leaves mode and slider as they were', async () => {
    render(<ThermostatDetail {...props(await deviceOf('vd-thermostat-living'))} />);
    await flush();
    smarthomeSdkFake.failNext('send', 'DEVICE_OFFLINE');
    fireEvent.press(tab('Automaticky'));
    // Long enough for a report to have arrived, so the unchanged tab is not just a matter of
    // checking too early.
    await flush();
    expect(tab('Manuálne').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByTestId('gradient-slider-busy')).toBeNull();
  });
});

test('the power button of a light at its lowest brightness also raises it a step', async () => {
  const device = await deviceOf('vd-bulb-kitchen');
  // Reported before the device is read again for rendering, so the panel starts with brightness
  // 10.
  await act(async () => smarthomeSdkFake.report(device.devId, { 22: 10 }));
  render(<BulbDetail {...props(await deviceOf('vd-bulb-kitchen'))} />);
  await flush();
  fireEvent.press(screen.getByTestId('panel-power'));
  await flush();
  // Two separate commands in a fixed order: power off first, then brightness from 10 to 20.
  expect(sends()).toEqual([{ 20: false }, { 22: 20 }]);
  expect(screen.getByTestId('panel-power-label').props.children).toBe('OFF');
});

test('an energy meter without a relay sends nothing from its power button', async () => {
  render(<EnergyMeterDetail {...props(await deviceOf('vd-meter-main'))} />);
  await flush();
  fireEvent.press(screen.getByTestId('panel-power'));
  await flush();
  expect(sends()).toEqual([]);
  expect(screen.getByTestId('panel-power-label').props.children).toBe('OFF');
  // The voltage shows that the panel did render the meter's data, so the missing send is not the
  // result of an empty panel.
  expect(screen.getByText('230 V')).toBeTruthy();
});
