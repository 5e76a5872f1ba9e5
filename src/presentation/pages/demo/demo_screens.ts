/** The messenger demonstration's screens, loaded together as one split-off part of the app. */
export { AppMessengerDemoHomePage } from "./app_messenger_demo_home_page";
export { ErrorPage } from "./error_page";
export { InfoPage } from "./info_page";
export { PushedPage } from "./pushed_page";
export { ReplacedPage } from "./replaced_page";
export { SuccessPage } from "./success_page";
export { WarningPage } from "./warning_page";
