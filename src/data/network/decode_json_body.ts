/**
 * The client hands answers over as text so that a body which is not JSON is
 * told apart from a failed exchange; an empty body is no body.
 */
export function decodeJsonBody(text: unknown): unknown {
  if (typeof text !== "string" || text.trim() === "") return undefined;
  return JSON.parse(text);
}
