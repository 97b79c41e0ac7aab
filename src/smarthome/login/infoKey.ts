/*
 * Picks the text key of the login hint from the form type, the employee step and the screen size.
 */
import { ELoginTypes, type LoginType } from './schemas';

export type InfoKey =
  | 'SMART_INFO'
  | 'SMART_INFO_SHORT'
  | 'SMART_INFO_EMPLOYEE'
  | 'SMART_INFO_EMPLOYEE_SHORT'
  | 'SMART_INFO_EMPLOYEE_SHORT_PASSED';

/** The hint under the card, by form type and screen size. */
export function infoKey(loginType: LoginType, passedEmployee: boolean, small: boolean): InfoKey {
  // Tested before the form type, so a passed employee gets the employee hint on the CLIENT form
  // too.
  if (passedEmployee) return small ? 'SMART_INFO_EMPLOYEE_SHORT_PASSED' : 'SMART_INFO_EMPLOYEE';
  if (loginType === ELoginTypes.EMPLOYEE) return small ? 'SMART_INFO_EMPLOYEE_SHORT' : 'SMART_INFO_EMPLOYEE';
  return small ? 'SMART_INFO_SHORT' : 'SMART_INFO';
}
