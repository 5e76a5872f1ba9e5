import type { FastifyRequest } from "fastify";
import { HttpError } from "../http/http_error";
import { bearerToken } from "./bearer_token";
import type { SessionStore, SessionUser } from "./session_store";

/** The signed-in user of the request, or a 401 that sends the app through its token refresh. */
export function requireUser(sessions: SessionStore, request: FastifyRequest): SessionUser {
  const token = bearerToken(request);
  const user = token ? sessions.authenticate(token) : undefined;
  if (!user) throw HttpError.unauthorized();
  return user;
}

/** The signed-in user when the request carries a valid token; requests without one are still served. */
export function optionalUser(sessions: SessionStore, request: FastifyRequest): SessionUser | undefined {
  const token = bearerToken(request);
  return token ? sessions.authenticate(token) : undefined;
}
