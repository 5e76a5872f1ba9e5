import { makeAutoObservable } from "mobx";

/** The sign-in form's error lines and whether its button is enabled. */
export class LoginStore {
  emailErrorMessage = "";
  passwordErrorMessage = "";
  isSignInAvailable = false;
  /** News that is no error: the account just made is ready. */
  notice = "";

  constructor() {
    makeAutoObservable(this);
  }

  /** The texts come from the view model, in the user's language. */
  setEmailErrorMessage(text: string): void {
    this.emailErrorMessage = text;
  }

  setPasswordErrorMessage(text: string): void {
    this.passwordErrorMessage = text;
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

  setNotice(text: string): void {
    this.notice = text;
  }

  setSignInAvailability(value: boolean): void {
    this.isSignInAvailable = value;
  }
}
