/** The sign-up steps, loaded together as one split-off part of the app. */
export { EmailScreen } from "./email/email_screen";
export { PasswordScreen } from "./password/password_screen";
export { VerificationScreen } from "./verification/verification_screen";
