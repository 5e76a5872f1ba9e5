/*
 * Keeps three independent pieces of observable form state; nothing here derives the button flag
 * from the error texts, so a caller that sets or clears an error also has to call
 * setSignInAvailability if the button should follow.
 */
import { makeAutoObservable } from "mobx";

/** The sign-in form's error lines and whether its button is enabled. */
export class LoginStore {
  emailErrorMessage = "";
  passwordErrorMessage = "";
  isSignInAvailable = false;

  constructor() {
    makeAutoObservable(this);
  }

  setEmailErrorMessage(): void {
    this.emailErrorMessage = "Invalid Email!!!";
  }

  setPasswordErrorMessage(): void {
    this.passwordErrorMessage = "Invalid Password!!!";
  }

  clearEmailErrorMessage(): void {
    this.emailErrorMessage = "";
  }

  clearPasswordErrorMessage(): void {
    this.passwordErrorMessage = "";
  }

  clearAllMessages(): void {
    this.clearEmailErrorMessage();
    this.clearPasswordErrorMessage();
  }

  setSignInAvailability(value: boolean): void {
    this.isSignInAvailable = value;
  }
}
