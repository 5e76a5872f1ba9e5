import type { FastifyInstance } from "fastify";
import { refusal } from "../i18n/refusal_texts";
import { HttpError } from "./http_error";

// Fatal, so bytes that are not UTF-8 are refused instead of becoming U+FFFD, which
// would let different byte strings arrive as one e-mail address or one token.
const utf8 = new TextDecoder("utf-8", { fatal: true });

function decodeUtf8(body: Buffer): string | undefined {
  try {
    return utf8.decode(body);
  } catch {
    return undefined;
  }
}

/**
 * JSON bodies as usual, but an empty body reads as no body: the app sends
 * "Content-Type: application/json" on every request, "/logout" included,
 * which has none.
 */
export function acceptEmptyJsonBodies(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser("error", "error");
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "buffer" }, (request, body, done) => {
    const text = decodeUtf8(typeof body === "string" ? Buffer.from(body) : body);
    if (text === undefined) {
      done(HttpError.badRequest(refusal("notUtf8")), undefined);
      return;
    }
    if (text.trim() === "") {
      done(null, undefined);
      return;
    }
    parseJson(request, text, done);
  });
}
