/** The steps of sign-up, in order. */
export type SignUpStep = "enterEmail" | "verifyCode" | "createPassword";

export const signUpSteps: readonly SignUpStep[] = ["enterEmail", "verifyCode", "createPassword"];
