/** Same rule as the app (five characters, no line break) plus a ceiling that keeps hashing cheap. */
export function isAcceptablePassword(password: string): boolean {
  return password.length >= 5 && password.length <= 256 && !/[\r\n]/.test(password);
}
