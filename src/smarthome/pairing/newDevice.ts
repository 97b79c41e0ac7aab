import type { SmartHomeDevice } from '@/platform/smarthomeSdk';

// The category codes the app has panels for.
const SUPPORTED = new Set([
  'wf_wk',
  'wf_dj',
  'wf_tgq',
  'wf_cz',
  'wf_wsdcg',
  'zndb_1w_1',
  'zndb_3w_1',
  'zndb_1w_3',
  'zndb_3w_3',
  'wf_qt',
  'wf_sp',
]);

/** A new device opens on its panel when it is online and of a supported kind, else on its settings. */
export function newDeviceRoute(device: Pick<SmartHomeDevice, 'isOnline' | 'categoryCode'>): 'DeviceDetail' | 'DeviceSettings' {
  return device.isOnline && SUPPORTED.has(device.categoryCode) ? 'DeviceDetail' : 'DeviceSettings';
}
