/** Analytics: collection switch, current screen, user id and user properties. */
export interface Analytics {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logScreen(name: string): Promise<void>;
  setUserId(id: string): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
}

/** One call as the in-memory recorders keep it. */
export type AnalyticsCall =
  | { kind: 'collection'; enabled: boolean }
  | { kind: 'screen'; name: string }
  | { kind: 'userId'; id: string }
  | { kind: 'userProperty'; name: string; value: string };
