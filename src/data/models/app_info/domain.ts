/** Which server the app talks to; the stored choice takes effect at the next start. */
export const domains = ["dev", "live"] as const;
export type Domain = (typeof domains)[number];

/** The member whose name equals the text exactly, or undefined. */
export function domainByName(name: string | undefined): Domain | undefined {
  return domains.find((domain) => domain === name);
}
