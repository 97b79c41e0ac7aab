/*
 * Keeps the token in memory for tests: the vault's methods work on the shared `tokenVaultFake`,
 * and its `fail` flag makes them reject until it is lowered.
 */
import type { TokenVault } from './tokenVault.types';

export type { TokenVault } from './tokenVault.types';

export const tokenVaultFake = {
  token: null as string | null,
  fail: false,
  reset() {
    this.token = null;
    this.fail = false;
  },
};

export const tokenVault: TokenVault = {
  async get() {
    if (tokenVaultFake.fail) throw new Error('vault unavailable');
    return tokenVaultFake.token;
  },
  async set(token) {
    // Thrown before the write, so the old token stays.
    if (tokenVaultFake.fail) throw new Error('vault unavailable');
    tokenVaultFake.token = token;
  },
  async delete() {
    if (tokenVaultFake.fail) throw new Error('vault unavailable');
    tokenVaultFake.token = null;
  },
};
