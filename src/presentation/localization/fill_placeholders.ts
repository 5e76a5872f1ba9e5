/** "%" and the one character after it; `u` so that character is a whole code point, `s` so it may be a line break. */
const placeholder = /%./gsu;

/**
 * Replaces each placeholder with the next argument, in order. An inserted
 * argument is never scanned again, so a "%" inside a value (say "50%") cannot
 * swallow the next argument. A placeholder left without an argument, and a
 * "%" at the very end, stay as written so the text remains readable.
 */
export function fillPlaceholders(text: string, args: readonly string[]): string {
  let nextArgument = 0;
  return text.replace(placeholder, (found) => {
    const argument = args[nextArgument];
    if (argument === undefined) return found;
    nextArgument += 1;
    return argument;
  });
}
