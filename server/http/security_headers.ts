import fastifyHelmet from "@fastify/helmet";
import type { FastifyInstance } from "fastify";
import { contentSecurityDirectives } from "./content_security_policy";

/**
 * Security headers on every answer, the page's and the API's: the app's
 * Content-Security-Policy, no framing anywhere (the policy's frame-ancestors
 * and X-Frame-Options for older browsers), no content sniffing, and no
 * referrer, so no address of the app leaks to the icons' hosts.
 */
export async function sendSecurityHeaders(app: FastifyInstance): Promise<void> {
  await app.register(fastifyHelmet, {
    contentSecurityPolicy: { useDefaults: false, directives: contentSecurityDirectives() },
    frameguard: { action: "deny" },
    referrerPolicy: { policy: "no-referrer" },
    // The stand-in server speaks plain HTTP on a local port; a real deployment's proxy sets HSTS.
    strictTransportSecurity: false,
  });
}
