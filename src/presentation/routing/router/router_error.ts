/** A navigation the router refuses: a text that is not a location, an unknown route name, an extra it cannot keep. */
export class RouterError extends Error {
  override readonly name = "RouterError";
}
