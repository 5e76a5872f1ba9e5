import type { OutgoingHttpHeaders } from "node:http";
import type { FastifyInstance } from "fastify";
import { bearerToken } from "../auth/bearer_token";
import { optionalUser, requireUser } from "../auth/require_user";
import { readBodyObject, readOptionalString, readString } from "../http/body_reader";
import { HttpError } from "../http/http_error";
import type { ServerServices } from "../services";

/** Browsers drop an idle stream after a while; a comment line now and then keeps it open. */
const keepAliveMs = 25_000;

function readToken(body: Record<string, unknown>): string {
  const token = readString(body, "token");
  if (token.length === 0 || token.length > 4096)
    throw HttpError.badRequest('"token" must have 1 to 4096 characters.');
  return token;
}

/**
 * Device registration, and the browser's stand-in for a push service: a
 * browser gets a token, then listens for its messages as Server-Sent Events.
 * Registration works signed out too (the app may register before sign-in
 * completes); a valid bearer token links the device to its account. A bearer
 * token that no longer works is a 401, not a signed-out registration, so the
 * app renews it and registers again linked.
 */
export function registerPushRoutes(app: FastifyInstance, services: ServerServices): void {
  const { deviceTokens, pushHub, sessions } = services;

  app.post("/device-token", async (request) => {
    const body = readBodyObject(request.body);
    const registration = {
      token: readToken(body),
      platform: readString(body, "platform"),
      deviceId: readOptionalString(body, "deviceId"),
      appVersion: readString(body, "appVersion"),
    };
    const user = bearerToken(request) === undefined ? undefined : requireUser(sessions, request);
    deviceTokens.register(registration, user?.userId);
    return { status: "registered" };
  });

  app.post("/push/register-browser", async (request, reply) => {
    const token = deviceTokens.issueBrowserToken(optionalUser(sessions, request)?.userId);
    return reply.code(201).send({ token });
  });

  app.get<{ Querystring: { token?: string } }>("/push/events", async (request, reply) => {
    const token = request.query.token;
    if (!token || !deviceTokens.exists(token))
      throw HttpError.notFound("Unknown push token; register first.");
    reply.hijack();
    const stream = reply.raw;
    // Hijacked replies skip Fastify's header handling, so the CORS headers set for this request are copied.
    const headers: OutgoingHttpHeaders = {};
    for (const [name, value] of Object.entries(reply.getHeaders()))
      if (value !== undefined) headers[name] = value;
    stream.writeHead(200, {
      ...headers,
      "content-type": "text/event-stream; charset=utf-8",
      "cache-control": "no-store",
      connection: "keep-alive",
    });
    stream.write("event: ready\ndata: {}\n\n");
    const detach = pushHub.attach(token, stream);
    const keepAlive = setInterval(() => stream.write(": keep-alive\n\n"), keepAliveMs);
    stream.on("close", () => {
      clearInterval(keepAlive);
      detach();
    });
  });
}
