/**
 * The link a sign-in returns to when a page that needs one sent the user there (the
 * playground of a shared link, fragment included), instead of the landing scene. It is
 * taken by the next sign-in, once; it lives for this run of the app only.
 */
export class SignInReturn {
  private static shared: SignInReturn | undefined;

  static get instance(): SignInReturn {
    SignInReturn.shared ??= new SignInReturn();
    return SignInReturn.shared;
  }

  private _location: string | undefined;

  keep(location: string): void {
    this._location = location;
  }

  /** The kept link, forgotten as it is given. */
  take(): string | undefined {
    const location = this._location;
    this._location = undefined;
    return location;
  }
}
