/** The sign-up steps, loaded together as one split-off part of the app. */
export { EmailPage } from "./email/email_page";
export { PasswordPage } from "./password/password_page";
export { VerificationPage } from "./verification/verification_page";
