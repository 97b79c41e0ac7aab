/** The access token, kept in the platform's secure credential storage. */
import * as SecureStore from 'expo-secure-store';

export interface TokenVault {
  get(): Promise<string | null>;
  set(token: string): Promise<void>;
  delete(): Promise<void>;
}

const ENTRY = 'quenvale.accessToken';

export const tokenVault: TokenVault = {
  get: () => SecureStore.getItemAsync(ENTRY),
  set: (token) => SecureStore.setItemAsync(ENTRY, token),
  delete: () => SecureStore.deleteItemAsync(ENTRY),
};
