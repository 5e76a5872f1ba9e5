import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { readBodyObject, readOptionalString, readString } from "../http/body_reader";
import { HttpError } from "../http/http_error";
import { languageFromHeader } from "../i18n/language";
import { refusal } from "../i18n/refusal_texts";

/** The ways a bad network or a broken server can answer, for trying the app against them. */
export const networkFaultKinds = [
  "stall-before-headers",
  "stall-after-headers",
  "not-json",
  "truncated",
  "server-error",
] as const;

export type NetworkFaultKind = (typeof networkFaultKinds)[number];

function isNetworkFaultKind(value: string): value is NetworkFaultKind {
  return (networkFaultKinds as readonly string[]).includes(value);
}

/**
 * A stall ends on its own after this long, well past the app's time-outs, so
 * a forgotten one never holds a connection for good.
 */
const stallLimitMs = 30_000;

interface ArmedFault {
  kind: NetworkFaultKind;
  /** The API path after "/api", without its query, e.g. "/landing". */
  path: string;
  method: string | undefined;
  remaining: number;
}

function readFault(body: unknown): ArmedFault {
  const fields = readBodyObject(body);
  const kind = readString(fields, "kind");
  if (!isNetworkFaultKind(kind)) {
    throw HttpError.badRequest(refusal("faultKind", { kinds: networkFaultKinds.join(", ") }));
  }
  const path = readString(fields, "path");
  if (!path.startsWith("/")) throw HttpError.badRequest(refusal("faultPath"));
  const times = fields.times ?? 1;
  if (typeof times !== "number" || !Number.isInteger(times) || times < 1 || times > 100) {
    throw HttpError.badRequest(refusal("faultTimes"));
  }
  return { kind, path, method: readOptionalString(fields, "method")?.toUpperCase(), remaining: times };
}

function apiPathOf(url: string): string | undefined {
  const path = url.split("?")[0] ?? "";
  return path.startsWith("/api/") ? path.slice("/api".length) : undefined;
}

/** Answers held open on purpose; ended when they run out or the server closes. */
class OpenStalls {
  private readonly ends = new Set<() => void>();

  get count(): number {
    return this.ends.size;
  }

  hold(request: FastifyRequest, reply: FastifyReply): void {
    const end = () => {
      clearTimeout(timer);
      this.ends.delete(end);
      reply.raw.destroy();
    };
    const timer = setTimeout(end, stallLimitMs);
    this.ends.add(end);
    request.raw.socket.once("close", end);
  }

  endAll(): void {
    for (const end of [...this.ends]) end();
  }
}

const notJsonPage = "<!doctype html><title>Proxy error</title><p>The upstream server is unavailable.</p>";
const truncatedJson =
  '{"key": {"endpoint": "landing", "directory": "landing"}, "sectionDataSource": {"sections": [';

function answerWithFault(
  kind: NetworkFaultKind,
  request: FastifyRequest,
  reply: FastifyReply,
  stalls: OpenStalls,
) {
  reply.hijack();
  const raw = reply.raw;
  switch (kind) {
    case "stall-before-headers":
      stalls.hold(request, reply);
      return;
    case "stall-after-headers":
      raw.writeHead(200, { "content-type": "application/json" });
      raw.flushHeaders();
      stalls.hold(request, reply);
      return;
    case "not-json":
      raw.writeHead(200, { "content-type": "text/html; charset=utf-8" });
      raw.end(notJsonPage);
      return;
    case "truncated":
      // The length promises the whole document; the connection ends half-way through it.
      raw.writeHead(200, {
        "content-type": "application/json",
        "content-length": String(Buffer.byteLength(truncatedJson) * 2),
      });
      raw.write(truncatedJson, () => raw.destroy());
      return;
    case "server-error":
      raw.writeHead(500, { "content-type": "application/json" });
      raw.end(
        JSON.stringify({
          error: "internal",
          message: refusal("internal")(languageFromHeader(request.headers["accept-language"])),
        }),
      );
      return;
  }
}

/**
 * Dev-mode tools for trying the app on a bad network: two routes that stall
 * before and after their headers, and a switch that makes the next requests
 * to an API path answer with a fault (`POST /dev/faults`
 * `{kind, path, method?, times?}`, `DELETE /dev/faults` to clear). Installed
 * on the root, as the switch watches every API request.
 */
export function installNetworkFaults(app: FastifyInstance): void {
  const armed: ArmedFault[] = [];
  const stalls = new OpenStalls();

  app.addHook("onRequest", async (request, reply) => {
    const path = apiPathOf(request.url);
    if (path === undefined) return;
    const fault = armed.find(
      (each) => each.path === path && (each.method ?? request.method) === request.method,
    );
    if (!fault) return;
    fault.remaining -= 1;
    if (fault.remaining === 0) armed.splice(armed.indexOf(fault), 1);
    answerWithFault(fault.kind, request, reply, stalls);
    return reply;
  });
  app.addHook("preClose", async () => stalls.endAll());

  app.get("/dev/stall/before-headers", async (request, reply) =>
    answerWithFault("stall-before-headers", request, reply, stalls),
  );
  app.get("/dev/stall/after-headers", async (request, reply) =>
    answerWithFault("stall-after-headers", request, reply, stalls),
  );
  app.get("/dev/faults", async () => ({
    armed: armed.map(({ kind, path, method, remaining }) => ({
      kind,
      path,
      method: method ?? null,
      remaining,
    })),
    openStalls: stalls.count,
  }));
  app.post("/dev/faults", async (request, reply) => {
    const fault = readFault(request.body);
    armed.push(fault);
    return reply.code(201).send({ kind: fault.kind, path: fault.path, times: fault.remaining });
  });
  app.delete("/dev/faults", async () => {
    const cleared = armed.length;
    armed.length = 0;
    return { cleared };
  });
}
