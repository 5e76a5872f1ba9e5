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
  // The error table's texts, and what the scene screens and the messages say, to the eye and to screen readers.
  static readonly error_bad_request = new LocalizationKeys("error_bad_request");
  static readonly error_unauthorized = new LocalizationKeys("error_unauthorized");
  static readonly error_forbidden = new LocalizationKeys("error_forbidden");
  static readonly error_not_found = new LocalizationKeys("error_not_found");
  static readonly error_server = new LocalizationKeys("error_server");
  /** Holds one placeholder, where the status is shown. */
  static readonly error_invalid_status = new LocalizationKeys("error_invalid_status");
  static readonly error_connection_timeout = new LocalizationKeys("error_connection_timeout");
  static readonly error_receive_timeout = new LocalizationKeys("error_receive_timeout");
  static readonly error_offline = new LocalizationKeys("error_offline");
  /** Holds one placeholder, where the client's own message is shown. */
  static readonly error_network = new LocalizationKeys("error_network");
  static readonly error_unexpected = new LocalizationKeys("error_unexpected");
  /** For a failure outside the network: a document that does not read, an answer of another shape. */
  static readonly error_unexpected_answer = new LocalizationKeys("error_unexpected_answer");
  static readonly success_title = new LocalizationKeys("success_title");
  static readonly success_message = new LocalizationKeys("success_message");
  static readonly close = new LocalizationKeys("close");
  static readonly ok = new LocalizationKeys("ok");
  static readonly dismiss = new LocalizationKeys("dismiss");
  static readonly snack_bar = new LocalizationKeys("snack_bar");
  static readonly banner = new LocalizationKeys("banner");
  static readonly back = new LocalizationKeys("back");
  static readonly more = new LocalizationKeys("more");
  static readonly menu_dev = new LocalizationKeys("menu_dev");
  static readonly menu_live = new LocalizationKeys("menu_live");
  static readonly signing_out = new LocalizationKeys("signing_out");
  static readonly scene_content = new LocalizationKeys("scene_content");
  static readonly scroll_to_top = new LocalizationKeys("scroll_to_top");
  static readonly refreshing = new LocalizationKeys("refreshing");
  static readonly loading = new LocalizationKeys("loading");
  static readonly loading_picture = new LocalizationKeys("loading_picture");
  static readonly no_picture = new LocalizationKeys("no_picture");
  static readonly search_text = new LocalizationKeys("search_text");
  static readonly clear_search = new LocalizationKeys("clear_search");
  static readonly schedule = new LocalizationKeys("schedule");
  /** Three placeholders: the page's name, its place and the number of pages. */
  static readonly schedule_page = new LocalizationKeys("schedule_page");
  /** The page's title, which the browser's tab and the system's task list show. */
  static readonly app_title = new LocalizationKeys("app_title");
  // What the authentication screens say and name: refusals, waits, notices and the controls' names.
  static readonly wrong_credentials = new LocalizationKeys("wrong_credentials");
  /** Used with one argument, the wait written out in words. */
  static readonly too_many_letters_wait = new LocalizationKeys("too_many_letters_wait");
  static readonly server_busy = new LocalizationKeys("server_busy");
  /** A wait in minutes, one key per plural form; each holds one placeholder, the count. */
  static readonly wait_minutes_one = new LocalizationKeys("wait_minutes_one");
  static readonly wait_minutes_few = new LocalizationKeys("wait_minutes_few");
  static readonly wait_minutes_many = new LocalizationKeys("wait_minutes_many");
  static readonly wait_minutes_other = new LocalizationKeys("wait_minutes_other");
  static readonly code_resent = new LocalizationKeys("code_resent");
  static readonly account_ready = new LocalizationKeys("account_ready");
  static readonly password_changed = new LocalizationKeys("password_changed");
  /** The sign-in screen's own wording of a malformed address, kept apart from the e-mail step's. */
  static readonly sign_in_invalid_email = new LocalizationKeys("sign_in_invalid_email");
  static readonly invalid_password = new LocalizationKeys("invalid_password");
  static readonly passwords_differ = new LocalizationKeys("passwords_differ");
  /** Two placeholders: the current step, then the number of steps. */
  static readonly sign_up_step_of = new LocalizationKeys("sign_up_step_of");
  static readonly show_password = new LocalizationKeys("show_password");
  static readonly repeat_password = new LocalizationKeys("repeat_password");
  static readonly show_repeated_password = new LocalizationKeys("show_repeated_password");
  static readonly paste = new LocalizationKeys("paste");

  static readonly values: readonly LocalizationKeys[] = LocalizationKeys.#declared;

  private constructor(readonly fileKey: string) {
    LocalizationKeys.#declared.push(this);
  }
}
