import type { Language } from "../i18n/language";
import { refusal, type Wording } from "../i18n/refusal_texts";

/**
 * A refusal with a status and a JSON answer {"error": code, "message": text}.
 * Route code throws it; the error handler writes it, its text worded in the
 * request's language. The code is what clients read and is the same in every
 * language; the text is for people.
 */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: string,
    private readonly wording: Wording,
    /** Sent as "Retry-After" when the refusal lifts by itself after a while. */
    readonly retryAfterSeconds?: number,
  ) {
    // English for the log and for whoever reads the error itself.
    super(wording("en"));
  }

  /** The refusal's text in `language`. */
  textIn(language: Language): string {
    return this.wording(language);
  }

  static badRequest(wording: Wording): HttpError {
    return new HttpError(400, "bad_request", wording);
  }

  static unauthorized(wording = refusal("signInAgain")): HttpError {
    return new HttpError(401, "unauthorized", wording);
  }

  static notFound(wording: Wording): HttpError {
    return new HttpError(404, "not_found", wording);
  }

  static tooManyRequests(code: string, wording: Wording, retryAfterSeconds: number): HttpError {
    return new HttpError(429, code, wording, retryAfterSeconds);
  }

  static unprocessable(code: string, wording: Wording): HttpError {
    return new HttpError(422, code, wording);
  }
}
