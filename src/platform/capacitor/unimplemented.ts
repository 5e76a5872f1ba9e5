/** Capacitor's answer for a call the current platform does not offer (class names are minified). */
export function isUnimplemented(error: unknown): boolean {
  return typeof error === "object" && error !== null && "code" in error && error.code === "UNIMPLEMENTED";
}
