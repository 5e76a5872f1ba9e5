import { readFileSync } from "node:fs";
import type { Plugin } from "vite";
import { contentSecurityMeta } from "../server/http/content_security_policy";

/** The origins of the .env addresses that are absolute; a relative one is the page's own origin. */
function apiOrigins(envFile: string): string[] {
  const origins = new Set<string>();
  for (const line of readFileSync(envFile, "utf8").split("\n")) {
    const match = /^\s*(BASE_URL|BASE_URL_DEV)\s*=\s*(\S+)\s*$/.exec(line);
    if (!match?.[2] || !/^https?:\/\//.test(match[2])) continue;
    origins.add(new URL(match[2]).origin);
  }
  return [...origins];
}

/**
 * Writes the app's Content-Security-Policy into the built page, for hosts that
 * cannot send it as a header. Only in the build: the dev server's page runs
 * inline scripts of its own (the React refresh preamble).
 */
export function securityPolicyMeta(envFile = "public/.env"): Plugin {
  return {
    name: "security-policy-meta",
    apply: "build",
    transformIndexHtml: () => [
      {
        tag: "meta",
        attrs: { "http-equiv": "Content-Security-Policy", content: contentSecurityMeta(apiOrigins(envFile)) },
        injectTo: "head-prepend",
      },
    ],
  };
}
