import { KeyModel } from "../../../data/models/keys/key_model";
import type { RouteState } from "../router/route_state";
import { RouterError } from "../router/router_error";

function isTextMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function optionalText(map: Readonly<Record<string, unknown>>, name: string): string | undefined {
  const value = map[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new RouterError(`The scene address's "${name}" must be text`);
  return value;
}

function optionalInteger(map: Readonly<Record<string, unknown>>, name: string): number | undefined {
  const value = map[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "number" || !Number.isSafeInteger(value)) {
    throw new RouterError(`The scene address's "${name}" must be an integer`);
  }
  return value;
}

/** A decimal integer, or nothing for any other text ("7.0", "0x7", " 7"). */
function parseDecimal(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * Rebuilds the `KeyModel` of a "/scene" page: from the path parameters when
 * they hold both "endpoint" and "directory", else from the extra map. Only
 * the five address fields travel through a route; the rest stay empty.
 * Throws `RouterError` when neither gives an address or a value has the wrong type.
 */
export function _initKeyModel(state: RouteState): KeyModel {
  const path = state.pathParameters;
  if (path.endpoint !== undefined && path.directory !== undefined) {
    return new KeyModel({
      data: path.data,
      endpoint: path.endpoint,
      identifier: parseDecimal(path.identifier),
      directory: path.directory,
      suffix: path.suffix,
    });
  }
  const extra = state.extra;
  if (!isTextMap(extra)) throw new RouterError(`"${state.location}" carries no scene address`);
  return new KeyModel({
    data: optionalText(extra, "data"),
    endpoint: optionalText(extra, "endpoint"),
    identifier: optionalInteger(extra, "identifier"),
    directory: optionalText(extra, "directory"),
    suffix: optionalText(extra, "suffix"),
  });
}
