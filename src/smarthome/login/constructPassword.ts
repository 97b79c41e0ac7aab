import { derivePassword } from '@/lib/smartHomePassword';

/** The derived password (`derivePassword`) by promise, as the SDK steps take it. */
export function constructPassword(email = '', password = ''): Promise<string> {
  return Promise.resolve().then(() => derivePassword(email, password));
}
