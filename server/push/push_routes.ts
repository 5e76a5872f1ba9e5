import type { OutgoingHttpHeaders } from "node:http";
import type { FastifyInstance } from "fastify";
import { bearerToken } from "../auth/bearer_token";
import { optionalUser, requireUser } from "../auth/require_user";
import { type JsonRecord, readBodyObject, readOptionalString, readString } from "../http/body_reader";
import { HttpError } from "../http/http_error";
import { readQuery, readQueryText } from "../http/query_reader";
import { refusal } from "../i18n/refusal_texts";
import type { ServerServices } from "../services";

/** Browsers drop an idle stream after a while; a comment line now and then keeps it open. */
const keepAliveMs = 25_000;

/** A text member of the registration within its length bounds, or a 400. */
function readBounded(body: JsonRecord, name: string, min: number, max: number): string {
  const value = readString(body, name);
  if (value.length < min || value.length > max)
    throw HttpError.badRequest(refusal("lengthRule", { name, min, max }));
  return value;
}

function readOptionalBounded(body: JsonRecord, name: string, max: number): string | undefined {
  return readOptionalString(body, name) === undefined ? undefined : readBounded(body, name, 0, max);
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
      token: readBounded(body, "token", 1, 4096),
      platform: readBounded(body, "platform", 1, 32),
      deviceId: readOptionalBounded(body, "deviceId", 256),
      appVersion: readBounded(body, "appVersion", 0, 64),
    };
    const user = bearerToken(request) === undefined ? undefined : requireUser(sessions, request);
    deviceTokens.register(registration, user?.userId);
    return { status: "registered" };
  });

  app.post("/push/register-browser", async (request, reply) => {
    const token = deviceTokens.issueBrowserToken(optionalUser(sessions, request)?.userId);
    return reply.code(201).send({ token });
  });

  app.get("/push/events", async (request, reply) => {
    const token = readQueryText(readQuery(request), "token");
    const registration = token ? deviceTokens.find(token) : undefined;
    if (!token || !registration) throw HttpError.notFound(refusal("unknownPushToken"));
    const owner = registration.userId === undefined ? `token:${token}` : `account:${registration.userId}`;
    const stream = reply.raw;
    const detach = pushHub.attach(token, owner, stream);
    if (!detach) {
      throw new HttpError(429, "too_many_streams", refusal("tooManyStreams"));
    }
    reply.hijack();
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
    const keepAlive = setInterval(() => stream.write(": keep-alive\n\n"), keepAliveMs);
    stream.on("close", () => {
      clearInterval(keepAlive);
      detach();
    });
  });
}
