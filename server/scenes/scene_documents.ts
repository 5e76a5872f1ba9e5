import { type EncodedDocument, encodeDocument } from "../http/encoded_document";
import type { SchoolVersion } from "../school/school_version";

interface Kept {
  /** The school's version it was built from; undefined for documents that never change with the school. */
  version: number | undefined;
  document: Promise<EncodedDocument>;
}

/**
 * Served scene documents, encoded and compressed, kept by path and language
 * until the school changes. Requests that come while a document is being
 * encoded wait for that one encoding. The least recently used are dropped
 * past `limit`, so paths of many groups cannot fill the memory.
 */
export class SceneDocuments {
  private readonly kept = new Map<string, Kept>();

  constructor(
    private readonly version: SchoolVersion,
    private readonly limit = 500,
  ) {}

  /**
   * The document under the key, built by `build` when none is kept for the
   * school as it is now. `fixed` documents do not depend on the school's
   * records and survive its changes.
   */
  get(key: string, fixed: boolean, build: () => unknown): Promise<EncodedDocument> {
    const version = fixed ? undefined : this.version.current;
    const kept = this.kept.get(key);
    if (kept && kept.version === version) {
      this.kept.delete(key);
      this.kept.set(key, kept);
      return kept.document;
    }
    // Built now, in this step, from the school as it is; only the encoding waits.
    const document = encodeDocument(build());
    const entry = { version, document };
    this.kept.delete(key);
    this.kept.set(key, entry);
    document.catch(() => {
      if (this.kept.get(key) === entry) this.kept.delete(key);
    });
    for (const oldest of this.kept.keys()) {
      if (this.kept.size <= this.limit) break;
      this.kept.delete(oldest);
    }
    return document;
  }
}
