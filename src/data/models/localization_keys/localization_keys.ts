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
  // The sign-up steps' own refusals, the reasons the server names, and the language controls.
  static readonly invalid_email = new LocalizationKeys("invalid_email");
  static readonly invalid_code = new LocalizationKeys("invalid_code");
  static readonly wrong_code = new LocalizationKeys("wrong_code");
  static readonly incomplete_code = new LocalizationKeys("incomplete_code");
  /** Used with one argument, the tries left, when that number reads as singular in the language. */
  static readonly wrong_code_one_try_left = new LocalizationKeys("wrong_code_one_try_left");
  /** Used with one argument, the tries left. */
  static readonly wrong_code_tries_left = new LocalizationKeys("wrong_code_tries_left");
  /** Used with one argument, the wait written out in words ("15 minutes"). */
  static readonly too_many_tries_wait = new LocalizationKeys("too_many_tries_wait");
  static readonly too_many_tries_new_code = new LocalizationKeys("too_many_tries_new_code");
  static readonly account_exists = new LocalizationKeys("account_exists");
  static readonly language_title = new LocalizationKeys("language_title");
  static readonly menu_language = new LocalizationKeys("menu_language");
  static readonly menu_logout = new LocalizationKeys("menu_logout");
  // What a scene screen and its row actions say when something did not work.
  static readonly network_error_title = new LocalizationKeys("network_error_title");
  static readonly network_error_message = new LocalizationKeys("network_error_message");
  static readonly action_refused = new LocalizationKeys("action_refused");
  static readonly refresh_failed = new LocalizationKeys("refresh_failed");
  static readonly scene_retry_hint = new LocalizationKeys("scene_retry_hint");
  static readonly try_again = new LocalizationKeys("try_again");
  /** Why a choice beyond a list's upper limit was refused; one argument, the limit. */
  static readonly choice_limit = new LocalizationKeys("choice_limit");
  /** Shown in place of a search result that matches nothing. */
  static readonly no_matches = new LocalizationKeys("no_matches");
  // The page for an address that has no screen.
  static readonly not_found_title = new LocalizationKeys("not_found_title");
  static readonly not_found_heading = new LocalizationKeys("not_found_heading");
  /** Holds one placeholder, where the address is shown. */
  static readonly not_found_text = new LocalizationKeys("not_found_text");
  static readonly go_to_start = new LocalizationKeys("go_to_start");

  static readonly values: readonly LocalizationKeys[] = LocalizationKeys.#declared;

  private constructor(readonly fileKey: string) {
    LocalizationKeys.#declared.push(this);
  }
}
