/** The number of digits of an e-mail code. */
export const verificationCodeLength = 6;

// ASCII digits only, as the server issues them.
const codePattern = new RegExp(`^[0-9]{${verificationCodeLength}}$`);

export const VerificationCodeValidator = {
  isValidVerificationCode(text: string): boolean {
    return codePattern.test(text);
  },
};
