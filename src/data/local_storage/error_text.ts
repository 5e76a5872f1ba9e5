/** The text an error shows in a log line or a wrapping message. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
