import { action, makeObservable, observable } from 'mobx';
import type { SmartHomeSdk } from '@/platform/smarthomeSdk';

type SdkAccount = Pick<SmartHomeSdk, 'logout'>;

/** Smart-home state shared by its screens. */
export class StoreClass {
  /** Unset until the smart-home SDK has answered who is signed in. */
  isTuyaUserLoggedIn: boolean | undefined = undefined;

  // Handed over by the smart-home root, so the SDK (and its browser
  // simulator) stays out of what the app loads at start.
  private sdk: SdkAccount | undefined;

  constructor() {
    makeObservable(this, {
      isTuyaUserLoggedIn: observable,
      setTuyaUserLoggedIn: action,
    });
  }

  /** The SDK the logout goes through. */
  attachSdk(sdk: SdkAccount): void {
    this.sdk = sdk;
  }

  setTuyaUserLoggedIn(value: boolean): void {
    this.isTuyaUserLoggedIn = value;
  }

  /**
   * Signs the account out of the SDK, then clears the flag. Always resolves:
   * a refused logout leaves the account signed in and the flag as it was.
   */
  async logoutTuyaUser(): Promise<void> {
    if (!this.sdk) return;
    try {
      await this.sdk.logout();
    } catch {
      return;
    }
    this.setTuyaUserLoggedIn(false);
  }
}
