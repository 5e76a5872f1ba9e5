/**
 * The one Content-Security-Policy of the app: the server sends it with every
 * answer, and the build writes it into the page as a meta tag for hosts that
 * cannot send headers (a phone build serves its own files).
 *
 * Scripts come only from the app's own files. Styles may be inline: Ionic's
 * controls write their styles into the page as they are defined, and the
 * start-up splash is styled inline so it shows before any file arrives. Row
 * icons are http(s) or data: URLs from the documents. The API and the push
 * event stream are on the page's origin, or on the origins `connectOrigins`
 * adds (the .env addresses of a build served elsewhere).
 */
export function contentSecurityDirectives(connectOrigins: readonly string[] = []): Record<string, string[]> {
  return {
    "default-src": ["'self'"],
    "script-src": ["'self'"],
    "style-src": ["'self'", "'unsafe-inline'"],
    "img-src": ["'self'", "data:", "https:", "http:"],
    "font-src": ["'self'", "data:"],
    "connect-src": ["'self'", ...connectOrigins],
    "object-src": ["'none'"],
    "base-uri": ["'none'"],
    "form-action": ["'self'"],
    "frame-ancestors": ["'none'"],
  };
}

/** Directives a meta tag cannot carry (the browser ignores them there, with a console error). */
const headerOnly = new Set(["frame-ancestors"]);

/** The policy as the meta tag's content. */
export function contentSecurityMeta(connectOrigins: readonly string[] = []): string {
  return Object.entries(contentSecurityDirectives(connectOrigins))
    .filter(([name]) => !headerOnly.has(name))
    .map(([name, sources]) => `${name} ${sources.join(" ")}`)
    .join("; ");
}
