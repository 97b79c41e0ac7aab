/**
 * Base of every device panel: the schema as a key map, the current values in
 * state under camel-case names, the device's reports while the panel shows,
 * and sending values to the device.
 *
 * A panel derives from it, adds its own state and drawing, and reads or
 * writes data points only through `getDpValue`, `getValueInfo` and
 * `handleSetDpValue`. Replace the hooks `onComponentDidMount`,
 * `onComponentWillUnmount`, `initValuesCallback` and, when a report needs
 * more than merging, `dpUpdateCallback` (call `super.dpUpdateCallback`).
 */
import React from 'react';
import type { Translate } from '@/config/translate';
import { toCamelCase } from '../lib/toCamelCase';
import {
  smarthomeSdk,
  SmartHomeSdkError,
  type DpDescriptor,
  type DpValue,
  type SdkSubscription,
  type SmartHomeDevice,
} from '@/platform/smarthomeSdk';
import type { SmartHomeNavigation } from '../lib/navigation';
import type { DevicePanelType } from './categories';
import { parseSchema } from './categories';
import { followDevice, parseReport } from './deviceListeners';

/** What the device screen hands every panel. */
export interface DevicePanelProps {
  device: SmartHomeDevice;
  type: DevicePanelType;
  isFullscreen: boolean;
  onSetFullscreen: (flag: boolean) => void;
  onGoToSettings: () => void;
  navigation: SmartHomeNavigation;
  route?: { params?: { device?: SmartHomeDevice } & Record<string, unknown> };
  translate: Translate;
}

export type DpValues = Record<string, DpValue | undefined>;

export interface DeviceClassState {
  dpValues: DpValues;
  device?: SmartHomeDevice;
}

/** The state key of a data-point key: TEMP_SET → tempSet, SWITCH_1 → switch_1. */
export function dpStateKey(key: string): string {
  return toCamelCase(key.toLowerCase());
}

/** Upper-case key → data-point id text, in schema order; a later code wins. */
export function buildDpKeyMap(schema: DpDescriptor[]): Record<string, string> {
  const map: Record<string, string> = {};
  for (const d of schema) {
    if (typeof d.code !== 'string' || d.code === '') continue;
    const key = d.code.toUpperCase();
    // Re-inserting keeps one entry per key; a later descriptor replaces the id.
    map[key] = String(d.id);
  }
  return map;
}

/** Error of a value sent under a key the device's schema does not declare. */
export const UNKNOWN_DP_CODE = 'DP_NOT_IN_SCHEMA';

export class DeviceClass<
  P extends DevicePanelProps = DevicePanelProps,
  S extends DeviceClassState = DeviceClassState,
> extends React.PureComponent<P, S> {
  dpKeyMap: Record<string, string> = {};
  private subscription: SdkSubscription | null = null;
  private mounted = false;

  constructor(props: P) {
    super(props);
    this.state = { dpValues: {}, device: props.device } as S;
  }

  /** The panel's device, else the screen's navigation parameter. */
  get device(): SmartHomeDevice {
    return (this.state?.device ?? this.props.route?.params?.device ?? this.props.device) as SmartHomeDevice;
  }

  /** The schema's descriptors, parsed at every use; damaged means empty. */
  get schema(): DpDescriptor[] {
    return parseSchema(this.device?.schema);
  }

  componentDidMount(): void {
    this.mounted = true;
    const device = this.device;
    this.dpKeyMap = buildDpKeyMap(this.schema);

    const values: DpValues = {};
    for (const [key, id] of Object.entries(this.dpKeyMap)) {
      const v = device?.dps?.[id];
      if (v !== undefined) values[dpStateKey(key)] = v;
    }
    this.setState({ dpValues: values } as Pick<S, 'dpValues'>, () => {
      if (this.mounted) this.initValuesCallback();
    });

    this.onComponentDidMount();

    if (device?.devId) {
      this.subscription = followDevice(device.devId, (dpStr) => {
        if (this.mounted) this.dpUpdateCallback(dpStr);
      });
    }
  }

  componentWillUnmount(): void {
    this.onComponentWillUnmount();
    this.mounted = false;
    // Only this panel's own listener: the dashboard tiles keep theirs.
    this.subscription?.remove();
    this.subscription = null;
  }

  onComponentDidMount(): void {}

  onComponentWillUnmount(): void {}

  initValuesCallback(): void {}

  /** Merges a report into `dpValues`; unknown ids and unreadable text change nothing. */
  dpUpdateCallback(dpStr: string): void {
    const report = parseReport(dpStr);
    if (!report) return;
    const changes: DpValues = {};
    let any = false;
    for (const [id, value] of Object.entries(report)) {
      const key = this.findDpStateKeyFromId(id);
      if (key === undefined) continue;
      changes[key] = value;
      any = true;
    }
    if (!any) return;
    if (JSON.stringify(this.state.dpValues) === JSON.stringify({ ...this.state.dpValues, ...changes }))
      return;
    this.setState((prev) => ({ dpValues: { ...prev.dpValues, ...changes } }) as Pick<S, 'dpValues'>);
  }

  getDpValueKey(key: string): string {
    return dpStateKey(key);
  }

  getDpValue(key: string): DpValue | undefined {
    return this.state.dpValues[dpStateKey(key)];
  }

  /** The schema descriptor of a key (its `property` holds min, max, step, unit). */
  getValueInfo(key: string): DpDescriptor | undefined {
    const code = key.toLowerCase();
    return this.schema.find((d) => d.code === code);
  }

  findDpStateKeyFromId(id: string | number): string | undefined {
    const text = String(id);
    const entry = Object.entries(this.dpKeyMap).find(([, v]) => v === text);
    return entry ? dpStateKey(entry[0]) : undefined;
  }

  /**
   * Sends one value. With `optimistic` the value shows at once; else once the
   * SDK has sent it. A failed send rejects and applies nothing more. A key
   * the schema lacks is refused here, without asking the SDK.
   */
  handleSetDpValue(key: string, value: DpValue, optimistic = false): Promise<void> {
    const id = this.dpKeyMap[key];
    if (id === undefined) {
      return Promise.reject(new SmartHomeSdkError(UNKNOWN_DP_CODE, `The device has no data point ${key}`));
    }
    const stateKey = dpStateKey(key);
    const apply = () => {
      if (!this.mounted) return;
      this.setState((prev) => ({ dpValues: { ...prev.dpValues, [stateKey]: value } }) as Pick<S, 'dpValues'>);
    };
    if (optimistic) apply();
    return smarthomeSdk.send({ devId: this.device.devId, command: { [id]: value } }).then(apply);
  }
}
