import { RouterError } from "./router_error";

/**
 * The decoded path segments of a location. Only absolute paths are
 * locations: "sign_in" is refused so that callers can fall back to the route
 * of that name. Query and fragment take no part in matching.
 */
export function parseLocation(location: string): readonly string[] {
  if (!location.startsWith("/"))
    throw new RouterError(`"${location}" is not a location: it must start with "/"`);
  const path = location.split(/[?#]/, 1)[0] ?? "";
  return path
    .split("/")
    .filter((segment) => segment !== "")
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        throw new RouterError(`"${location}" is not a location: "${segment}" is not a valid escape`);
      }
    });
}
