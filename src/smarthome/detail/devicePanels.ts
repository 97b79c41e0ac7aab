/**
 * The control panel of each device kind, by the panel type of the category
 * table. To add a panel: derive a class from `DeviceClass` (it receives
 * `DevicePanelProps`), then name it here under its type, e.g.
 *
 *   import { BulbDetail } from '../panels/BulbDetail';
 *   export const devicePanels = { ..., bulb: BulbDetail };
 *
 * A kind without an entry shows `FallbackPanel`; "other" (unsupported) shows
 * nothing, as those devices open their settings instead.
 */
import type { ComponentType } from 'react';
import type { DevicePanelType } from '../devices/categories';
import type { DevicePanelProps } from '../devices/DeviceClass';
import { CameraDetail } from '../panels/CameraDetail';
import { CurtainModuleDetail } from '../panels/CurtainModuleDetail';
import { EnergyMeterDetail } from '../panels/EnergyMeterDetail';
import { HumidityMeterDetail } from '../panels/HumidityMeterDetail';
import { BulbDetail, DimmerDetail } from '../panels/LightDetail';
import { SocketDetail } from '../panels/SocketDetail';
import { ThermostatDetail } from '../panels/ThermostatDetail';

export const devicePanels: Partial<
  Record<Exclude<DevicePanelType, 'other'>, ComponentType<DevicePanelProps>>
> = {
  thermostat: ThermostatDetail,
  bulb: BulbDetail,
  dimmer: DimmerDetail,
  outlet: SocketDetail,
  humidity_meter: HumidityMeterDetail,
  energy_meter: EnergyMeterDetail,
  curtain_module: CurtainModuleDetail,
  camera: CameraDetail,
};
