import { constants } from "node:zlib";
import fastifyCompress from "@fastify/compress";
import type { FastifyInstance } from "fastify";

/**
 * Compresses every answer a client accepts compressed: the app's scripts and
 * styles, and the API's JSON. Answers are compressed as they are sent, so
 * Brotli runs at a middle quality: its top one takes longer than it saves on a
 * fast link. Event streams stay uncompressed (a compressor would hold their
 * messages back). Registered before the routes it covers, as the plugin
 * attaches itself to each route when it is declared.
 */
export async function compressAnswers(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, {
    global: true,
    threshold: 1024,
    encodings: ["br", "gzip", "deflate"],
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } },
  });
}
