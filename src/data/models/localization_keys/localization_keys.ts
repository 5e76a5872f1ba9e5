/**
 * A fixed text of the app's own screens. Each member carries the name the
 * translation files use for it; `values` lists the members in declaration
 * order, which is the order a file's member names are matched in.
 */
export class LocalizationKeys {
  static readonly #declared: LocalizationKeys[] = [];

  static readonly email_title = new LocalizationKeys("email_title");
  static readonly email_description = new LocalizationKeys("email_description");
  static readonly continue_process = new LocalizationKeys("continue_process");
  static readonly email = new LocalizationKeys("email");
  static readonly verification_title = new LocalizationKeys("verification_title");
  static readonly password_title = new LocalizationKeys("password_title");
  static readonly password = new LocalizationKeys("password");
  static readonly try_resend_code = new LocalizationKeys("try_resend_code");
  static readonly send = new LocalizationKeys("send");
  static readonly search = new LocalizationKeys("search");
  /** Used with one argument, the count, so its texts hold one placeholder. */
  static readonly selectable_count = new LocalizationKeys("selectable_count");
  /** The shipped files spell it "sing_in"; a file that says "sign_in" is refused. */
  static readonly sign_in = new LocalizationKeys("sing_in");
  static readonly sign_up = new LocalizationKeys("sign_up");
  static readonly cancel = new LocalizationKeys("cancel");
  static readonly forget_password = new LocalizationKeys("forget_password");
  /** Why a choice beyond a list's upper limit was refused; one argument, the limit. */
  static readonly choice_limit = new LocalizationKeys("choice_limit");
  /** Shown in place of a search result that matches nothing. */
  static readonly no_matches = new LocalizationKeys("no_matches");

  static readonly values: readonly LocalizationKeys[] = LocalizationKeys.#declared;

  private constructor(readonly fileKey: string) {
    LocalizationKeys.#declared.push(this);
  }
}
