/*
 * Lets a developer or a browser test act on the running server's services directly, from reading
 * sent mail to changing settings. Handlers that take input check it first and throw an HttpError
 * at the first fault, before anything is sent or stored. Account lookups by address use its
 * normalised form.
 */
import type { FastifyInstance } from "fastify";
import { readEmail, readNewPassword } from "../auth/credential_fields";
import { normalizeEmail } from "../auth/email_address";
import {
  isJsonRecord,
  readBodyObject,
  readOptionalBoolean,
  readOptionalString,
  readString,
} from "../http/body_reader";
import { HttpError } from "../http/http_error";
import { readQuery, readQueryInteger, readQueryText } from "../http/query_reader";
import { refusal } from "../i18n/refusal_texts";
import type { PushMessage } from "../push/push_hub";
import { isLandingScene } from "../scenes/scene_catalogue";
import type { ServerServices } from "../services";

/**
 * A missing or null "data" becomes an empty record. One member that is not text refuses the whole
 * message: {"count": 3} gives a 400 that names "count".
 */
function readMessage(body: Record<string, unknown>): PushMessage {
  const data = body.data ?? {};
  if (!isJsonRecord(data)) throw HttpError.badRequest(refusal("pushDataTexts"));
  const texts: Record<string, string> = {};
  for (const [name, value] of Object.entries(data)) {
    if (typeof value !== "string") throw HttpError.badRequest(refusal("pushDataMemberText", { name }));
    texts[name] = value;
  }
  return { title: readString(body, "title"), body: readString(body, "body"), data: texts };
}

/**
 * Tools for development, mounted only in dev mode: the mailbox of sent codes,
 * sending a push message and listing an account's devices, creating an
 * account directly, and switching the app's settings at run time.
 */
export function registerDevRoutes(app: FastifyInstance, services: ServerServices): void {
  const { mailbox, settings, deviceTokens, pushHub, users } = services;

  app.get("/mailbox", async (request) => {
    const query = readQuery(request);
    const emailText = readQueryText(query, "email");
    const email = emailText === undefined ? undefined : normalizeEmail(emailText);
    // An address that was given but cannot be normalised is refused; going on without it would
    // look like a request with no address.
    if (emailText !== undefined && !email)
      throw HttpError.badRequest(refusal("notAnEmail", { name: "email" }));
    // Keeps the limit within 1 to 200: no limit gives 20, 0 gives 1 and 500 gives 200.
    const limit = Math.min(Math.max(readQueryInteger(query, "limit") ?? 20, 1), 200);
    return { email: email ?? null, messages: mailbox.latest(email, limit) };
  });

  app.post("/push", async (request) => {
    const body = readBodyObject(request.body);
    const token = readOptionalString(body, "token");
    const emailText = readOptionalString(body, "email");
    if (token !== undefined && emailText !== undefined) throw HttpError.badRequest(refusal("tokenOrEmail"));
    // Read before a recipient is looked up, so a malformed message gets its 400 even when the
    // token or account is unknown.
    const message = readMessage(body);
    let tokens: string[];
    if (token !== undefined) {
      if (!deviceTokens.exists(token)) throw HttpError.notFound(refusal("unknownDeviceToken"));
      tokens = [token];
    } else if (emailText !== undefined) {
      const user = users.find(normalizeEmail(emailText) ?? "");
      if (!user) throw HttpError.notFound(refusal("noAccountUses", { email: emailText }));
      tokens = deviceTokens.tokensOf(user.id);
    } else {
      // With neither token nor address, the message goes to the tokens the hub reports as
      // connected.
      tokens = pushHub.connectedTokens();
    }
    return { tokens: tokens.length, delivered: pushHub.deliver(tokens, message) };
  });

  // Browser tests see what the app registered for an account.
  app.get("/devices", async (request) => {
    const email = normalizeEmail(readQueryText(readQuery(request), "email") ?? "");
    if (!email) throw HttpError.badRequest(refusal("notAnEmail", { name: "email" }));
    const user = users.find(email);
    if (!user) throw HttpError.notFound(refusal("noAccountUses", { email }));
    const devices = deviceTokens.devicesOf(user.id);
    // JSON leaves out undefined members, so a device without an id gets null to keep the key in
    // the answer.
    return { email, devices: devices.map((device) => ({ ...device, deviceId: device.deviceId ?? null })) };
  });

  // Browser tests set up a signed-up user with one call instead of the whole e-mail flow.
  app.post("/accounts", async (request, reply) => {
    const body = readBodyObject(request.body);
    const email = readEmail(body);
    const password = readNewPassword(body);
    // The hash is awaited before create runs. An undefined result from create marks the address as
    // taken, so no separate lookup comes first.
    const created = users.create(email, await services.passwords.hash(password), services.clock.now());
    if (created === undefined) throw new HttpError(409, "account_exists", refusal("accountUses", { email }));
    return reply.code(201).send({ email });
  });

  app.get("/settings", async () => settings.current);

  app.post("/settings", async (request) => {
    const body = readBodyObject(request.body);
    const landingScene = readOptionalString(body, "landingScene");
    if (landingScene !== undefined && !isLandingScene(landingScene)) {
      throw HttpError.badRequest(refusal("noLandingScene", { path: landingScene }));
    }
    // Both booleans are read while the argument is built, so a value of the wrong type throws
    // before update runs and no setting changes.
    return settings.update({
      isLocalStorageEnabled: readOptionalBoolean(body, "isLocalStorageEnabled"),
      landingScene,
      isDev: readOptionalBoolean(body, "isDev"),
    });
  });
}
