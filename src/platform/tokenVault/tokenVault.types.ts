/**
 * Contract of the token storage; calls are asynchronous, and null means no token is stored.
 */
export interface TokenVault {
  get(): Promise<string | null>;
  set(token: string): Promise<void>;
  delete(): Promise<void>;
}
