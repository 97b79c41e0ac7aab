import { api, type ApiResult } from '@/api/api';
import { device } from '@/platform/device';
import { push } from '@/platform/push';
import { ELoginTypes, type LoginValues } from './schemas';

/** What the builder back end said: the employee passed, the client's house record, or no. */
export type GateAnswer = true | Record<string, unknown> | false;

/** A push token that cannot be had within this time is sent empty. */
export const PUSH_TOKEN_WAIT_MS = 3000;

/** The push token, or "" when there is none or it takes too long. */
export function pushTokenOrEmpty(wait = PUSH_TOKEN_WAIT_MS): Promise<string> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(''), wait);
    push.getToken().then(
      (t) => {
        clearTimeout(timer);
        resolve(typeof t === 'string' ? t : '');
      },
      () => {
        clearTimeout(timer);
        resolve('');
      },
    );
  });
}

function errorText(result: ApiResult): string | undefined {
  const data = result.data;
  if (data instanceof Error) return undefined;
  return typeof data.error === 'string' && data.error !== '' ? data.error : undefined;
}

/**
 * Signs in to the builder back end. `onError` gets the reply's error text of
 * a refused step, when it carries one.
 */
export async function loginApi(values: LoginValues, onError: (text: string) => void): Promise<GateAnswer> {
  const [token, deviceId] = await Promise.all([pushTokenOrEmpty(), device.getUniqueId().catch(() => '')]);
  const refused = (result: ApiResult): false => {
    const text = errorText(result);
    if (text) onError(text);
    return false;
  };

  if (values.loginType === ELoginTypes.EMPLOYEE) {
    const result = await api('employee/sign-in', {
      method: 'POST',
      params: {
        username: values.userName.toLowerCase(),
        date_time_zone: device.timeZone(),
        platform: device.os,
        notification_id: token,
        device_id: deviceId,
        password: values.password,
      },
    });
    return result.success ? true : refused(result);
  }

  const signIn = await api('client/sign-in', {
    method: 'POST',
    params: {
      date_time_zone: device.timeZone(),
      platform: device.os,
      notification_id: token,
      device_id: deviceId,
      email: values.email.toLowerCase(),
      password: values.password,
    },
  });
  if (!signIn.success) return refused(signIn);
  const accessToken = signIn.data.access_token;
  if (typeof accessToken !== 'string' || accessToken === '') return false;
  const info = await api('client/info', { method: 'GET', token: accessToken });
  if (!info.success) return refused(info);
  return info.data;
}

/** A percent given as a number or numeric text; undefined when there is none. */
function percentOf(record: Record<string, unknown>): number | undefined {
  const progress = record.progress;
  if (typeof progress !== 'object' || progress === null) return undefined;
  const p = (progress as Record<string, unknown>).percent;
  if (typeof p === 'number' && Number.isFinite(p)) return p;
  if (typeof p === 'string' && p.trim() !== '' && Number.isFinite(Number(p))) return Number(p);
  return undefined;
}

/** The house is handed over: 99.9 % or more, or no percent at all. */
export function isHouseFinished(record: Record<string, unknown>): boolean {
  const percent = percentOf(record);
  return percent === undefined || percent >= 99.9;
}

/** The building's title, the first home's name; undefined when there is none. */
export function buildingTitle(record: Record<string, unknown> | undefined): string | undefined {
  const building = record?.building;
  if (typeof building !== 'object' || building === null) return undefined;
  const title = (building as Record<string, unknown>).title;
  return typeof title === 'string' && title.trim() !== '' ? title : undefined;
}

/** A stored house record that actually holds a house (not the empty default). */
export function holdsHouse(record: Record<string, unknown>): boolean {
  return typeof record.progress === 'object' || typeof record.building === 'object';
}
