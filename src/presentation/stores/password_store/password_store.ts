import { makeAutoObservable } from "mobx";

/** One password field's state: whether its text is hidden, and whether it holds a usable password. */
export class PasswordStore {
  isPasswordObsecured = true;
  isPasswordFieldReady = false;

  constructor() {
    makeAutoObservable(this);
  }

  /** Callers pass the negation of the current value. */
  togglePasswordVisibility(value: boolean): void {
    this.isPasswordObsecured = value;
  }

  setPasswordFieldReady(value: boolean): void {
    this.isPasswordFieldReady = value;
  }
}
