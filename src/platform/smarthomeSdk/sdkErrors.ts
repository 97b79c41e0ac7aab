/**
 * Rejections of the SDK carry a `code`: a text on Android, a number on iOS.
 * Callers compare codes as text, against both forms.
 */

export type SdkErrorCode = string | number;

export class SmartHomeSdkError extends Error {
  readonly code: SdkErrorCode;

  constructor(code: SdkErrorCode, message?: string) {
    super(message ?? `Smart-home SDK error ${String(code)}`);
    this.name = 'SmartHomeSdkError';
    this.code = code;
  }
}

/** The codes the app tells apart, with their Android and iOS forms. */
export const SDK_ERROR_CODES = {
  ACCOUNT_EXISTS: { android: 'IS_EXISTS', ios: 1506 },
  WRONG_PASSWORD: { android: 'USER_PASSWD_WRONG', ios: 1501 },
  WRONG_EMAIL_CODE: { android: 'EMAIL_CODE_WRONG', ios: 1519 },
  SAME_AS_OLD_PASSWORD: { android: 'USER_RESET_PWD_SAME_OLD', ios: 1510 },
  /** The bridge's own: the phone binary has no SDK module. */
  NOT_AVAILABLE: { android: 'NOT_AVAILABLE', ios: 'NOT_AVAILABLE' },
} as const;

export type SdkErrorKind = keyof typeof SDK_ERROR_CODES;

/** The `code` of a rejection, or undefined when it carries none. */
export function sdkErrorCode(error: unknown): SdkErrorCode | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  const code = (error as { code: unknown }).code;
  return typeof code === 'string' || typeof code === 'number' ? code : undefined;
}

/** Whether two codes are the same when written as text (1501 and "1501"). */
export function sameSdkCode(a: SdkErrorCode | undefined | null, b: SdkErrorCode | undefined | null): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** Whether a rejection carries the code of that kind, in either platform's form. */
export function isSdkError(error: unknown, kind: SdkErrorKind): boolean {
  const code = sdkErrorCode(error);
  const { android, ios } = SDK_ERROR_CODES[kind];
  return sameSdkCode(code, android) || sameSdkCode(code, ios);
}
