import type { FastifyReply, FastifyRequest } from "fastify";
import { chooseEncoding, type EncodedDocument, matchesTag } from "./encoded_document";

/**
 * Answers with a document encoded beforehand, in the encoding the client
 * accepts, or with 304 and no body when the client already holds these bytes.
 * "no-cache" lets a client keep the document but makes it ask every time, so
 * a change shows at the next load.
 */
export function sendDocument(request: FastifyRequest, reply: FastifyReply, document: EncodedDocument) {
  reply
    .header("etag", document.etag)
    .header("cache-control", "private, no-cache")
    .header("vary", "Accept-Encoding, Accept-Language");
  if (matchesTag(request.headers["if-none-match"], document.etag)) return reply.code(304).send();
  reply.type("application/json; charset=utf-8");
  const encoding = chooseEncoding(request.headers["accept-encoding"]);
  if (encoding === "identity") return reply.send(document.json);
  // Set before sending, so the compression hook leaves the bytes as they are.
  reply.header("content-encoding", encoding);
  return reply.send(encoding === "br" ? document.brotli : document.gzip);
}
