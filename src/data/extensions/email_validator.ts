// The common address syntax: a dotted or quoted local part, then a dotted domain
// with a top-level part of two letters or more, or a bracketed IPv4 address.
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Whether a whole text is an e-mail address; letter case counts. */
export const EmailValidator = {
  isValidEmail(text: string): boolean {
    return emailPattern.test(text);
  },
};
