import type { FastifyRequest } from "fastify";
import { refusal } from "../i18n/refusal_texts";
import { HttpError } from "./http_error";

/** The values of each name in a request's query string, decoded; a Map, so no name reaches a prototype. */
export type QueryValues = ReadonlyMap<string, readonly string[]>;

function decode(part: string): string {
  try {
    return decodeURIComponent(part.replaceAll("+", " "));
  } catch {
    throw HttpError.badRequest(refusal("brokenQuery"));
  }
}

/**
 * The request's query string, read strictly: Fastify's own parser keeps a
 * broken escape as it came and turns a repeated name into a list, which
 * route code would otherwise have to expect everywhere.
 */
export function readQuery(request: FastifyRequest): QueryValues {
  const start = request.url.indexOf("?");
  const values = new Map<string, string[]>();
  if (start < 0) return values;
  for (const pair of request.url.slice(start + 1).split("&")) {
    if (pair === "") continue;
    const equals = pair.indexOf("=");
    const name = decode(equals < 0 ? pair : pair.slice(0, equals));
    const value = equals < 0 ? "" : decode(pair.slice(equals + 1));
    values.set(name, [...(values.get(name) ?? []), value]);
  }
  return values;
}

/** The one value of a query name, undefined when absent, a 400 when given more than once. */
export function readQueryText(query: QueryValues, name: string): string | undefined {
  const found = query.get(name);
  if (found === undefined) return undefined;
  if (found.length > 1) throw HttpError.badRequest(refusal("repeatedQuery", { name, n: found.length }));
  return found[0];
}

/** A whole number from the query, undefined when absent, a 400 when it is anything else. */
export function readQueryInteger(query: QueryValues, name: string): number | undefined {
  const raw = readQueryText(query, name);
  if (raw === undefined) return undefined;
  if (!/^\d{1,9}$/.test(raw)) throw HttpError.badRequest(refusal("queryWholeNumber", { name }));
  return Number(raw);
}
