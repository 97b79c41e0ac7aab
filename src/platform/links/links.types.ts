export interface Links {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
  /** Android: the system's Wi-Fi settings screen; elsewhere nothing happens. Never rejects. */
  openWifiSettings(): Promise<void>;
}
