/** The access token, kept in the platform's secure credential storage. */
import * as SecureStore from 'expo-secure-store';
import type { TokenVault } from './tokenVault.types';

export type { TokenVault } from './tokenVault.types';

const ENTRY = 'quenvale.accessToken';

export const tokenVault: TokenVault = {
  get: () => SecureStore.getItemAsync(ENTRY),
  set: (token) => SecureStore.setItemAsync(ENTRY, token),
  delete: () => SecureStore.deleteItemAsync(ENTRY),
};
