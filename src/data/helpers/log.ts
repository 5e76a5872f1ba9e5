/**
 * The app's one way to the developer console. Callers pass finished plain
 * lines; nothing here ever receives a token, a password or a header value.
 */
export function log(line: string): void {
  console.log(line);
}
