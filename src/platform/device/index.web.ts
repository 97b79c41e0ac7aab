/**
 * The browser emulates a phone: the OS and tablet flag come from the URL
 * (`?os=ios&tablet=1&model=iPhone%20SE`) or the build settings; the id is
 * generated once and kept.
 */
import { settings } from '@/config/settings';
import type { Os, DeviceInfo } from './device.types';

export type { Os, DeviceInfo } from './device.types';

const ID_ENTRY = 'quenvale.deviceId';
/** The form this seam writes; a damaged entry is replaced rather than sent at every start. */
const ID_FORM = /^[0-9a-f]{16}$/;

function query(): URLSearchParams {
  return new URLSearchParams(typeof window === 'undefined' ? '' : window.location.search);
}

const q = query();
const os: Os = (q.get('os') ?? settings.emulatedOs) === 'ios' ? 'ios' : 'android';

export const device: DeviceInfo = {
  os,
  isTablet: q.get('tablet') === '1',
  brand: os === 'ios' ? 'Apple' : 'Web',
  model: q.get('model') ?? (os === 'ios' ? 'iPhone' : 'Browser'),
  async getUniqueId() {
    const known = window.localStorage.getItem(ID_ENTRY);
    if (known !== null && ID_FORM.test(known)) return known;
    const bytes = new Uint8Array(8);
    crypto.getRandomValues(bytes);
    const id = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    window.localStorage.setItem(ID_ENTRY, id);
    return id;
  },
  timeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone,
};
