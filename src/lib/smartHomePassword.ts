import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * The smart-home password of an account: SHA-256, as lower-case hex, of the
 * lower-cased e-mail, "_" and the password as typed (UTF-8). The app signs in
 * with it and the simulated SDK seeds its demo account with it, so both take
 * it from here. It must never change, or every account made with it is locked
 * out.
 */
export function derivePassword(email = '', password = ''): string {
  return bytesToHex(sha256(utf8ToBytes(`${email.toLowerCase()}_${password}`)));
}
