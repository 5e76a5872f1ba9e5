import type { ServiceLocator, Token } from "../../domain/setup_dependency_injection/service_locator";

/**
 * A store's service: the one it was given, else the one of the registry it was given (the
 * scene's, handed down through the mapping). A store given neither cannot work: that is a
 * programming error, named here.
 */
export function fromRegistry<T>(
  given: T | undefined,
  locator: ServiceLocator | undefined,
  token: Token<T>,
): T {
  if (given !== undefined) return given;
  if (locator === undefined) throw new Error(`A store needs ${token.name}, or a registry to take it from`);
  return locator.get(token);
}
