// The app's own check, so an address the app accepts is never refused here.
const pattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The account key of an e-mail address (trimmed, lower case), or undefined when it is not one. */
export function normalizeEmail(text: string): string | undefined {
  const email = text.trim();
  if (email.length > 254 || !pattern.test(email)) return undefined;
  return email.toLowerCase();
}
