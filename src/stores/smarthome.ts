import { action, makeObservable, observable } from 'mobx';

/** Smart-home state shared by its screens. */
export class StoreClass {
  /** Unset until the smart-home SDK has answered who is signed in. */
  isTuyaUserLoggedIn: boolean | undefined = undefined;

  constructor() {
    makeObservable(this, {
      isTuyaUserLoggedIn: observable,
      setTuyaUserLoggedIn: action,
      logoutTuyaUser: action,
    });
  }

  setTuyaUserLoggedIn(value: boolean): void {
    this.isTuyaUserLoggedIn = value;
  }

  logoutTuyaUser(): void {
    this.isTuyaUserLoggedIn = false;
  }
}


