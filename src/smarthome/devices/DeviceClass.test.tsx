/*
 * Mounts a small panel derived from DeviceClass on the fake SDK's demo bulb and watches it from
 * outside: hooks write to a shared step list, each rendering raises a counter and prints the
 * values as JSON. Two pure helpers, for state keys and the key map, are checked first without
 * rendering. The panel tests then cover mounting, incoming reports, unmounting and sending. They
 * share module-level variables, so the reset before each test is what keeps one test's steps and
 * counts out of the next.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { smarthomeSdk, type SmartHomeDevice } from '@/platform/smarthomeSdk';
import { smarthomeSdkFake } from '@/platform/smarthomeSdk/smarthomeSdk.fake';
import { Translate } from '@/config/translate';
import { DEMO_HOME_ID, signedInDemo } from '@/testing/smarthomeSdk';
import { DeviceClass, buildDpKeyMap, dpStateKey, type DevicePanelProps } from './DeviceClass';
import { DPBulbKeys } from './categories';
import { followDevice, followerCount, resetDeviceFollowers } from './deviceListeners';

// An underscore before a letter goes and that letter turns upper case, but one before a digit
// stays: LED_SWITCH_1 becomes ledSwitch_1, while the 4 of WEEK_PROGRAM4 has no underscore to keep.
test.each([
  ['TEMP_SET', 'tempSet'],
  ['WEEK_PROGRAM4', 'weekProgram4'],
  ['TOTAL_FORWARD_ENERGY', 'totalForwardEnergy'],
  ['PHASE_A', 'phaseA'],
  ['SWITCH_1', 'switch_1'],
  ['LED_SWITCH_1', 'ledSwitch_1'],
  ['BRIGHT_VALUE_1', 'brightValue_1'],
])('state key of %s is %s', (key, expected) => {
  expect(dpStateKey(key)).toBe(expected);
});

test('a later descriptor of the same code wins; empty codes are skipped', () => {
  const map = buildDpKeyMap([
    { id: 1, code: 'switch', type: 'bool', mode: 'rw', property: { type: 'bool' } },
    { id: 2, code: '', type: 'bool', mode: 'rw', property: { type: 'bool' } },
    { id: 9, code: 'switch', type: 'bool', mode: 'rw', property: { type: 'bool' } },
  ]);
  // Id 9 replaces id 1 under SWITCH, and ids are held as text because reports and commands use
  // them as object keys.
  expect(map).toEqual({ SWITCH: '9' });
});

const steps: string[] = [];
let renders = 0;
/**
 * The instance drawn last, so a test can call its methods directly.
 */
let panel: Probe | null = null;

class Probe extends DeviceClass {
  onComponentDidMount() {
    // The follower count in each step shows on which side of subscribing or unsubscribing the hook
    // ran.
    steps.push(`didMount:${JSON.stringify(this.state.dpValues)}:${followerCount(this.device.devId)}`);
  }
  onComponentWillUnmount() {
    steps.push(`willUnmount:${followerCount(this.device.devId)}`);
  }
  initValuesCallback() {
    steps.push(`init:${JSON.stringify(this.state.dpValues)}`);
  }
  render() {
    // PureComponent compares state shallowly, so a new dpValues object with equal content would
    // still raise this count.
    renders += 1;
    panel = this;
    return <Text testID="values">{JSON.stringify(this.state.dpValues)}</Text>;
  }
}

async function bulb(): Promise<SmartHomeDevice> {
  const detail = await smarthomeSdk.getHomeDetail({ homeId: DEMO_HOME_ID });
  // The cast hides a missing device: if the demo home lost this id, the tests would go on with
  // undefined.
  return detail.deviceList.find((d) => d.devId === 'vd-bulb-kitchen') as SmartHomeDevice;
}

function props(device: SmartHomeDevice): DevicePanelProps {
  return {
    device,
    type: 'bulb',
    isFullscreen: false,
    onSetFullscreen: () => {},
    onGoToSettings: () => {},
    navigation: {} as DevicePanelProps['navigation'],
    translate: new Translate(),
  };
}

/**
 * Reads what was really drawn rather than the instance's state. JSON leaves out undefined values,
 * so a key without a value is simply absent.
 */
const shown = () =>
  JSON.parse(String(screen.getByTestId('values').props.children)) as Record<string, unknown>;

beforeEach(async () => {
  resetDeviceFollowers();
  await signedInDemo();
  // Emptied in place, since the list is a constant that the probe's hooks write to.
  steps.length = 0;
  renders = 0;
  panel = null;
});

test('mount reads values, runs the hooks in order and follows only its own device', async () => {
  const device = await bulb();
  render(<Probe {...props(device)} />);
  await act(async () => {});
  // The first hook still sees no values, because state set during mounting is applied later, and
  // no follower, because the panel subscribes only after that hook. The init hook is the callback
  // of that state update, so it sees both values.
  expect(steps).toEqual(['didMount:{}:0', 'init:{"switchLed":true,"brightValue":650}']);
  expect(shown()).toEqual({ switchLed: true, brightValue: 650 });
  expect(followerCount(device.devId)).toBe(1);
  expect(smarthomeSdkFake.callsOf('unRegisterAllDevListeners')).toHaveLength(0);
});

test('reports merge; unknown ids, equal values and bad text cause no rendering', async () => {
  const device = await bulb();
  render(<Probe {...props(device)} />);
  await act(async () => {});
  // Taken once mounting has settled, so the second rendering caused by the initial values is not
  // counted.
  const before = renders;
  await act(async () => {
    // Three ways to change nothing: id 99 is not in the key map, id 20 already holds true, and the
    // last text cannot be parsed.
    smarthomeSdkFake.report(device.devId, { 99: 5 });
    smarthomeSdkFake.report(device.devId, { 20: true });
    panel?.dpUpdateCallback('not json');
  });
  expect(renders).toBe(before);
  // Id 22 leads to BRIGHT_VALUE and so to brightValue: 650 becomes 100, switchLed is kept, and one
  // state update gives exactly one more rendering.
  await act(async () => smarthomeSdkFake.report(device.devId, { 22: 100 }));
  expect(shown()).toEqual({ switchLed: true, brightValue: 100 });
  expect(renders).toBe(before + 1);
});

test('a panel that goes removes its own listener and leaves the tile listening', async () => {
  const device = await bulb();
  const tile = jest.fn();
  // Stands for a dashboard tile following the same device, so the count is 2 once the panel has
  // mounted.
  const sub = followDevice(device.devId, tile);
  const { unmount } = render(<Probe {...props(device)} />);
  await act(async () => {});
  expect(followerCount(device.devId)).toBe(2);
  unmount();
  // The unmount hook runs before the panel removes its subscription, so it still counts both
  // followers.
  expect(steps.at(-1)).toBe('willUnmount:2');
  expect(followerCount(device.devId)).toBe(1);
  await act(async () => smarthomeSdkFake.report(device.devId, { 20: false }));
  expect(tile).toHaveBeenCalledWith(JSON.stringify({ 20: false }));
  sub.remove();
  expect(followerCount(device.devId)).toBe(0);
});

describe('sending', () => {
  test('optimistic shows at once; else after the send', async () => {
    const device = await bulb();
    render(<Probe {...props(device)} />);
    await act(async () => {});
    let sent: Promise<void> | undefined;
    // Not awaited here: the promise is kept so that the screen can be checked before the send
    // settles.
    act(() => {
      sent = panel?.handleSetDpValue(DPBulbKeys.BRIGHT_VALUE, 300, true);
    });
    expect(shown().brightValue).toBe(300);
    await act(async () => sent);
    // The command carries the data-point id 22, not the key BRIGHT_VALUE.
    expect(smarthomeSdkFake.callsOf('send')).toEqual([[{ devId: device.devId, command: { 22: 300 } }]]);

    act(() => {
      sent = panel?.handleSetDpValue(DPBulbKeys.SWITCH_LED, false);
    });
    // Without the optimistic flag the old value stays on screen until the send resolves.
    expect(shown().switchLed).toBe(true);
    await act(async () => sent);
    expect(shown().switchLed).toBe(false);
  });

  test('a failed optimistic send keeps the value and rejects; a key the schema lacks never reaches the SDK', async () => {
    const device = await bulb();
    render(<Probe {...props(device)} />);
    await act(async () => {});
    smarthomeSdkFake.failNext('send', 'DEVICE_OFFLINE');
    let sent: Promise<void> | undefined;
    act(() => {
      sent = panel?.handleSetDpValue(DPBulbKeys.BRIGHT_VALUE, 120, true);
    });
    await act(async () => {
      await expect(sent).rejects.toMatchObject({ code: 'DEVICE_OFFLINE' });
    });
    // Nothing rolls the value back after a failure: 120 stays until a report or another send
    // replaces it.
    expect(shown().brightValue).toBe(120);

    // Comparing with the count so far keeps the check independent of the earlier failed send.
    const before = smarthomeSdkFake.callsOf('send').length;
    await expect(panel?.handleSetDpValue('TEMP_SET', 200, true)).rejects.toMatchObject({
      code: 'DP_NOT_IN_SCHEMA',
    });
    expect(smarthomeSdkFake.callsOf('send')).toHaveLength(before);
    // The key is refused before the optimistic step, so not even the screen takes the value.
    expect(shown().tempSet).toBeUndefined();
  });
});
