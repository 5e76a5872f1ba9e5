import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { readBodyObject, readInteger, readString } from "../http/body_reader";
import { HttpError } from "../http/http_error";
import { languageFromHeader } from "../i18n/language";
import { minutesOf, type RefusalKey, refusal } from "../i18n/refusal_texts";
import type { FailureLog } from "../limits/failure_log";
import type { ServerServices } from "../services";
import { readEmail, readNewPassword } from "./credential_fields";
import { codeLetter, noAccountLetter } from "./mail_texts";
import { busyRefusal } from "./password_hasher";
import { requireUser } from "./require_user";
import type { CodePurpose } from "./verification_store";

const accountExists = () => new HttpError(409, "account_exists", refusal("accountExists"));

/** Answers that carry tokens are kept by no cache, shared or the browser's own. */
function withoutCaching(reply: FastifyReply): FastifyReply {
  return reply.header("cache-control", "no-store");
}

/** Sign-in, sign-up with an e-mail code, password reset, sign-out and token refresh. */
export function registerAuthRoutes(app: FastifyInstance, services: ServerServices): void {
  const {
    users,
    sessions,
    verifications,
    mailbox,
    codeGuesses,
    loginFailures,
    clientLoginFailures,
    clientLoginChecks,
    passwords,
    config,
  } = services;

  // Checked before a code is issued, so a refused request does not close the code already sent.
  const refuseWhenMailedOut = (email: string) => {
    const wait = mailbox.retryAfterSeconds(email);
    if (wait === undefined) return;
    throw HttpError.tooManyRequests(
      "too_many_requests",
      refusal("tooManyLetters", { wait: minutesOf(wait) }),
      wait,
    );
  };

  const refuseWhenLockedOut = (log: FailureLog, subject: string, text: RefusalKey) => {
    const wait = log.retryAfterSeconds(subject);
    if (wait === undefined) return;
    throw HttpError.tooManyRequests("too_many_attempts", refusal(text, { wait: minutesOf(wait) }), wait);
  };

  const sendCode = (request: FastifyRequest, email: string, purpose: CodePurpose) => {
    refuseWhenMailedOut(email);
    const code = verifications.issue(email, purpose);
    const letter = codeLetter(
      languageFromHeader(request.headers["accept-language"]),
      purpose,
      code,
      Math.ceil(config.codeTtlSeconds / 60),
    );
    mailbox.send(email, letter.subject, letter.body, String(code));
  };

  app.post("/login", async (request, reply) => {
    const body = readBodyObject(request.body);
    const email = readEmail(body);
    const password = readString(body, "password");
    passwords.refuseWhenBusy();
    // Keyed by the address, known or not, so a refusal tells nothing about who has an account.
    refuseWhenLockedOut(loginFailures, email, "tooManyWrongPasswords");
    refuseWhenLockedOut(clientLoginFailures, request.ip, "tooManyWrongPasswordsFromNetwork");
    // A school signs in from one network address, so only passwords found wrong count against it; what it
    // may have checked at once is bounded by the wrong ones it has left, so guesses sent together stay bounded.
    const clientAllowance = config.clientLoginFailureLimit - clientLoginFailures.count(request.ip);
    if (clientLoginChecks.count(request.ip) >= clientAllowance)
      throw busyRefusal(passwords.retryAfterSeconds());
    // Counted before the slow check, so guesses at one e-mail address sent at the same time all count.
    const failures = loginFailures.record(email);
    const user = users.find(email);
    const check = await clientLoginChecks
      .run(request.ip, async () =>
        passwords.check(password, user?.passwordHash ?? (await passwords.decoyHash())),
      )
      .catch((error: unknown) => {
        // Refused as busy or failed: no password was found wrong.
        loginFailures.withdrawLatest(email);
        throw error;
      });
    if (user && check.matches) {
      loginFailures.clear(email);
      if (check.weaker) users.setPasswordHash(user.id, await passwords.hash(password));
      return withoutCaching(reply).send(sessions.open(user.id));
    }
    clientLoginFailures.record(request.ip);
    await services.clock.sleep((failures - 1) * config.loginFailureDelayMs);
    throw HttpError.unauthorized(refusal("wrongCredentials"));
  });

  app.post("/verification", async (request) => {
    const email = readEmail(readBodyObject(request.body));
    if (!users.find(email)) {
      sendCode(request, email, "signup");
      return { status: "sent" };
    }
    // The app's "send again" control always calls this endpoint, also while resetting a password.
    if (verifications.latestPurpose(email) === "reset") {
      sendCode(request, email, "reset");
      return { status: "sent" };
    }
    throw accountExists();
  });

  app.post("/forgot-password", async (request) => {
    const email = readEmail(readBodyObject(request.body));
    if (users.find(email)) {
      sendCode(request, email, "reset");
    } else {
      refuseWhenMailedOut(email);
      const letter = noAccountLetter(languageFromHeader(request.headers["accept-language"]));
      mailbox.send(email, letter.subject, letter.body);
    }
    return { status: "sent" };
  });

  app.post("/verification/code", async (request, reply) => {
    const body = readBodyObject(request.body);
    const code = readInteger(body, "code");
    const email = readEmail(body);
    refuseWhenLockedOut(codeGuesses, email, "tooManyWrongCodes");
    const check = verifications.check(email, code);
    switch (check.kind) {
      case "verified":
        return { verified: true };
      case "no_code":
        throw HttpError.badRequest(refusal("noCodeSent"));
      case "expired":
        throw new HttpError(400, "code_expired", refusal("codeExpired"));
      case "too_many_attempts":
        throw new HttpError(429, "too_many_attempts", refusal("codeLocked"));
      case "wrong": {
        const guessesLeft = config.codeGuessLimit - codeGuesses.record(email);
        return reply.code(400).send({
          error: "wrong_code",
          message: refusal("wrongCode")(languageFromHeader(request.headers["accept-language"])),
          attempts_left: Math.min(check.attemptsLeft, guessesLeft),
        });
      }
    }
  });

  app.post("/signup", async (request, reply) => {
    const body = readBodyObject(request.body);
    const email = readEmail(body);
    const password = readNewPassword(body);
    const unconfirmed = () => new HttpError(403, "email_not_verified", refusal("emailNotVerified"));
    if (!verifications.confirmedPurpose(email)) throw unconfirmed();
    // Hashed before the confirmation is spent: a hash refused as busy must leave it for the next try.
    const passwordHash = await passwords.hash(password);
    const outcome = verifications.spendConfirmation(email, (purpose) => {
      const existing = purpose === "reset" ? users.find(email) : undefined;
      if (existing) {
        users.setPasswordHash(existing.id, passwordHash);
        sessions.revokeAllOf(existing.id);
        return "password_changed" as const;
      }
      // The unique rule decides between sign-ups of one address that raced past the look-ups.
      if (users.create(email, passwordHash, services.clock.now()) === undefined) throw accountExists();
      return "created" as const;
    });
    // Spent meanwhile by a sign-up of the same address sent at the same time.
    if (!outcome) throw users.find(email) ? accountExists() : unconfirmed();
    if (outcome === "password_changed") return { status: outcome };
    return reply.code(201).send({ status: outcome });
  });

  app.post("/logout", async (request) => {
    sessions.revoke(requireUser(sessions, request).sessionId);
    return { status: "signed_out" };
  });

  app.post("/token/refresh", async (request, reply) => {
    const refreshToken = readString(readBodyObject(request.body), "refresh_token");
    const outcome = sessions.refresh(refreshToken);
    if (outcome.kind === "renewed") return withoutCaching(reply).send(outcome.tokens);
    const reasons = {
      unknown: "refreshUnknown",
      expired: "refreshExpired",
      reused: "refreshReused",
      revoked: "refreshRevoked",
    } as const;
    throw HttpError.unauthorized(refusal(reasons[outcome.reason]));
  });
}
