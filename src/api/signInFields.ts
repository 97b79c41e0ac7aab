import { device } from '@/platform/device';
import { timeZoneName } from '@/platform/device/timeZone';
import { push } from '@/platform/push';

/** How long a sign-in waits for the push token before sending "" instead. */
export const PUSH_TOKEN_WAIT_MS = 5000;

/** What every sign-in tells the back end about the phone: the account's and the smart home's. */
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

/**
 * The body of `client/sign-in`, the account's and the smart home's alike: the
 * device fields, then the e-mail in lower case and the password as typed.
 */
export function clientSignInBody(fields: DeviceFields, email: string, password: string) {
  return {
    date_time_zone: fields.date_time_zone,
    platform: fields.platform,
    notification_id: fields.notification_id,
    device_id: fields.device_id,
    email: email.toLowerCase(),
    password,
  };
}

/** The device fields of a sign-in, fetched anew for each one. */
export async function deviceFields(): Promise<DeviceFields> {
  const [notification_id, device_id] = await Promise.all([
    pushTokenWithin(),
    // sent empty when it cannot be read; the back end still signs in
    device.getUniqueId().catch(() => ''),
  ]);
  return { date_time_zone: await timeZoneName(), platform: device.os, notification_id, device_id };
}
