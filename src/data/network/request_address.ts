/**
 * The absolute address a request goes to: the base address and the path joined
 * as text, then read by the URL parser against the page the app runs in (an
 * empty or relative base means the page's own origin). Paths come from server
 * data, and the parser drops tabs and line feeds, reads "\" as "/" and "//" as
 * the start of another host, and resolves "..", also when written "%2e%2e".
 * Rather than list such characters, the parsed result is judged: it must keep
 * the base's origin and stay under the base's path, or there is no address
 * (undefined) and nothing may be sent.
 */
export function requestAddress(
  baseUrl: string,
  path: string,
  pageAddress: string | undefined,
): URL | undefined {
  const base = parse(baseUrl === "" ? "/" : baseUrl, pageAddress);
  const address = parse(`${baseUrl.replace(/\/+$/, "")}${path}`, pageAddress);
  if (base === undefined || address === undefined || address.origin !== base.origin) return undefined;
  const basePath = base.pathname.replace(/\/+$/, "");
  const isUnderBase = address.pathname === basePath || address.pathname.startsWith(`${basePath}/`);
  return isUnderBase ? address : undefined;
}

function parse(address: string, pageAddress: string | undefined): URL | undefined {
  try {
    return new URL(address, pageAddress);
  } catch {
    return undefined;
  }
}
