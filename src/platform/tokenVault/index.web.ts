/**
 * The browser has no keychain: the token gets a storage entry of its own,
 * apart from the key-value records, and is never written into them.
 */
import type { TokenVault } from './tokenVault.types';
export type { TokenVault } from './tokenVault.types';

const ENTRY = 'quenvale.secure.accessToken';

export const tokenVault: TokenVault = {
  async get() {
    return window.localStorage.getItem(ENTRY);
  },
  async set(token) {
    window.localStorage.setItem(ENTRY, token);
  },
  async delete() {
    window.localStorage.removeItem(ENTRY);
  },
};
