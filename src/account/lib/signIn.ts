import { device } from '@/platform/device';
import { push } from '@/platform/push';
import { timeZoneName } from '@/platform/device/timeZone';

/** How long a sign-in waits for the push token before sending "" instead. */
export const PUSH_TOKEN_WAIT_MS = 5000;

export interface Credentials {
  /** The e-mail, or the user name in employee mode, lower-cased. */
  email: string;
  password: string;
}

export interface DeviceFields {
  date_time_zone: string;
  platform: string;
  notification_id: string;
  device_id: string;
}

/** The push token, or "" when it cannot be had in time: a sign-in never hangs on it. */
export async function pushTokenWithin(ms = PUSH_TOKEN_WAIT_MS): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<string>((resolve) => {
    timer = setTimeout(() => resolve(''), ms);
  });
  const token = push.getToken().then(
    (t) => (typeof t === 'string' ? t : ''),
    () => '',
  );
  try {
    return await Promise.race([token, late]);
  } finally {
    clearTimeout(timer);
  }
}

export async function deviceFields(): Promise<DeviceFields> {
  const notification_id = await pushTokenWithin();
  let device_id = '';
  try {
    device_id = await device.getUniqueId();
  } catch {
    // sent empty; the back end still signs in
  }
  return { date_time_zone: await timeZoneName(), platform: device.os, notification_id, device_id };
}

/** `client/sign-in`: the device fields, then the e-mail and the password. */
export function clientSignInBody(fields: DeviceFields, c: Credentials) {
  return {
    date_time_zone: fields.date_time_zone,
    platform: fields.platform,
    notification_id: fields.notification_id,
    device_id: fields.device_id,
    email: c.email.toLowerCase(),
    password: c.password,
  };
}

/** `employee/sign-in`: the device fields, the password, then the user name; no e-mail. */
export function employeeSignInBody(fields: DeviceFields, c: Credentials) {
  return {
    date_time_zone: fields.date_time_zone,
    platform: fields.platform,
    notification_id: fields.notification_id,
    device_id: fields.device_id,
    password: c.password,
    username: c.email.toLowerCase(),
  };
}
