import { createHash } from "node:crypto";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** A JSON answer encoded once: its bytes as they are, gzip and Brotli, and a tag that names them. */
export interface EncodedDocument {
  readonly json: Buffer;
  readonly gzip: Buffer;
  readonly brotli: Buffer;
  /** A strong entity tag, quoted as the header carries it. */
  readonly etag: string;
}

/**
 * Encodes a document for every client at once. Compression runs on Node's
 * worker threads, once per change of the data, so Brotli can afford a high
 * quality: the roll of 5,000 students is read far more often than it changes.
 */
export async function encodeDocument(document: unknown): Promise<EncodedDocument> {
  const json = Buffer.from(JSON.stringify(document));
  const [gzipBytes, brotliBytes] = await Promise.all([
    gzipped(json, { level: 9 }),
    brotli(json, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 9,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: json.length,
      },
    }),
  ]);
  const etag = `"${createHash("sha256").update(json).digest("base64url").slice(0, 32)}"`;
  return { json, gzip: gzipBytes, brotli: brotliBytes, etag };
}

export type DocumentEncoding = "br" | "gzip" | "identity";

/** The best encoding an Accept-Encoding header allows: Brotli, then gzip, else the plain bytes. */
export function chooseEncoding(acceptEncoding: string | undefined): DocumentEncoding {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? "").split(",")) {
    const [name = "", ...parameters] = part.trim().toLowerCase().split(";");
    const q = parameters.map((entry) => entry.trim()).find((entry) => entry.startsWith("q="));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    if (name) weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const accepts = (name: string) => (weights.get(name) ?? weights.get("*") ?? 0) > 0;
  if (accepts("br")) return "br";
  if (accepts("gzip")) return "gzip";
  return "identity";
}

/** Whether an If-None-Match header names the tag (weak comparison, as for GET). */
export function matchesTag(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  if (ifNoneMatch.trim() === "*") return true;
  return ifNoneMatch.split(",").some((tag) => tag.trim().replace(/^W\//, "") === etag);
}
