/** An answer kept with the tag the server gave it. */
interface TaggedAnswer {
  readonly etag: string;
  readonly body: string;
}

/**
 * The last tagged answer of each GET, so that asking again costs one round
 * trip and no body: the request says which answer it holds (If-None-Match)
 * and a 304 means that one is still current. Kept by address and language,
 * the least recently used dropped past `limit`; scene documents are the same
 * for every user, and the server answers 304 only to a signed-in request.
 */
export class ConditionalRequests {
  private readonly kept = new Map<string, TaggedAnswer>();

  constructor(private readonly limit = 50) {}

  /** The tag to send for the key, when an answer is kept. */
  tagFor(key: string): string | undefined {
    return this.kept.get(key)?.etag;
  }

  /** Keeps an answer that came with a tag; an untagged one forgets what was kept. */
  remember(key: string, etag: string | undefined, body: string): void {
    this.kept.delete(key);
    if (!etag) return;
    this.kept.set(key, { etag, body });
    for (const oldest of this.kept.keys()) {
      if (this.kept.size <= this.limit) break;
      this.kept.delete(oldest);
    }
  }

  /** The body kept under the key, for a 304 that names its tag. */
  reuse(key: string): string | undefined {
    const kept = this.kept.get(key);
    if (!kept) return undefined;
    this.kept.delete(key);
    this.kept.set(key, kept);
    return kept.body;
  }
}
