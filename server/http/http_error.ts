/**
 * A refusal with a status and a JSON answer {"error": code, "message": text}.
 * Route code throws it; the error handler writes it.
 */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: string,
    message: string,
    /** Sent as "Retry-After" when the refusal lifts by itself after a while. */
    readonly retryAfterSeconds?: number,
  ) {
    super(message);
  }

  static badRequest(message: string): HttpError {
    return new HttpError(400, "bad_request", message);
  }

  static unauthorized(message = "Sign in again: the token is missing, unknown or expired."): HttpError {
    return new HttpError(401, "unauthorized", message);
  }

  static notFound(message: string): HttpError {
    return new HttpError(404, "not_found", message);
  }

  static tooManyRequests(code: string, message: string, retryAfterSeconds: number): HttpError {
    return new HttpError(429, code, message, retryAfterSeconds);
  }

  static unprocessable(code: string, message: string): HttpError {
    return new HttpError(422, code, message);
  }
}
