import type { DeviceFields } from '@/api/signInFields';

export interface Credentials {
  /** The e-mail, or the user name in employee mode, lower-cased. */
  email: string;
  password: string;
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
