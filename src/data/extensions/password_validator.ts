/** At least five characters, none of them a line break. */
const passwordPattern = /^.{5,}$/;

export const PasswordValidator = {
  isValidPassword(text: string): boolean {
    return passwordPattern.test(text);
  },
};
