import type { DirectoryEntry, EntryKind, FileSystem } from "../file_system";
import { parentOf, splitPath } from "../path_rules";

interface Entry {
  path: string;
  parent: string;
  kind: EntryKind;
  text?: string;
}

const storeName = "entries";
const byParent = "by_parent";

/** The entries below a folder ("" is the whole tree): every path that begins with it and a "/". */
function below(folder: string): IDBKeyRange {
  return IDBKeyRange.bound(`${folder}/`, `${folder}/\uffff`);
}

function nameOf(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

function completion(request: IDBRequest): Promise<unknown> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Operations started while one is under way share its transaction, each running after the one before. */
interface Batch {
  store: IDBObjectStore;
  committed: Promise<void>;
  /** Settles once the last operation joined so far has run its steps. */
  tail: Promise<void>;
  running: number;
}

/**
 * The documents directory of the browser build: one IndexedDB record per file
 * and folder, keyed by its path and indexed by its folder. A folder goes with
 * all it holds in one key-range delete, where the toolkit's own browser file
 * system walks the tree entry by entry: the app wipes and refills its scene
 * tree at every start.
 *
 * Saving a scene starts dozens of writes at once. They share one transaction
 * instead of opening one each: operations started while others are under way
 * join their transaction and run one after another in the order they were
 * started, so each sees what the ones before it wrote. Every operation makes
 * its checks before it writes, so one that is refused has written nothing and
 * the others stand; each completes once the transaction has committed.
 */
export class IndexedDbFileSystem implements FileSystem {
  private database: Promise<IDBDatabase> | undefined;
  private batch: Batch | undefined;

  constructor(private readonly databaseName = "documents") {}

  async stat(path: string): Promise<EntryKind | undefined> {
    const key = splitPath(path).join("/");
    if (key === "") return "directory";
    return this.run(async (store) => (await this.entry(store, key))?.kind);
  }

  async makeDirectory(path: string): Promise<void> {
    const parts = splitPath(path);
    const paths = parts.map((_, index) => parts.slice(0, index + 1).join("/"));
    await this.run(async (store) => {
      const found = await Promise.all(paths.map((each) => this.entry(store, each)));
      const file = found.findIndex((entry) => entry?.kind === "file");
      if (file >= 0) throw new Error(`Not a folder: ${paths[file]}`);
      paths.forEach((each, index) => {
        if (!found[index])
          store.put({ path: each, parent: parentOf(each), kind: "directory" } satisfies Entry);
      });
    });
  }

  async list(path: string): Promise<DirectoryEntry[]> {
    const key = splitPath(path).join("/");
    const children = await this.run(async (store) => {
      if (key !== "" && (await this.entry(store, key))?.kind !== "directory") {
        throw new Error(`No such folder: ${path}`);
      }
      return (await completion(store.index(byParent).getAll(key))) as Entry[];
    });
    return children
      .map((entry): DirectoryEntry => ({ name: nameOf(entry.path), kind: entry.kind }))
      .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  async readText(path: string): Promise<string> {
    const key = splitPath(path).join("/");
    const entry = await this.run((store) => this.entry(store, key));
    if (entry?.kind !== "file") throw new Error(`No such file: ${path}`);
    return entry.text ?? "";
  }

  async writeText(path: string, text: string): Promise<void> {
    const key = splitPath(path).join("/");
    const parent = parentOf(key);
    await this.run(async (store) => {
      const [folder, existing] = await Promise.all([
        parent === "" ? undefined : this.entry(store, parent),
        this.entry(store, key),
      ]);
      if (parent !== "" && folder?.kind !== "directory") throw new Error(`No such folder: ${parent}`);
      if (existing?.kind === "directory") throw new Error(`Is a folder: ${path}`);
      store.put({ path: key, parent, kind: "file", text } satisfies Entry);
    });
  }

  async deleteRecursive(path: string): Promise<void> {
    const key = splitPath(path).join("/");
    await this.run(async (store) => {
      if (key === "") {
        store.clear();
        return;
      }
      store.delete(key);
      store.delete(below(key));
    });
  }

  private async entry(store: IDBObjectStore, key: string): Promise<Entry | undefined> {
    return (await completion(store.get(key))) as Entry | undefined;
  }

  /**
   * Runs the steps in the current batch's transaction once the operations
   * before them have run theirs, and completes once it has committed, so a
   * write is stored when its promise resolves. Steps throw only before they
   * write; a failed request aborts the transaction, and every operation in it
   * fails with its error.
   */
  private async run<T>(steps: (store: IDBObjectStore) => Promise<T>): Promise<T> {
    const batch = this.currentBatch(await this.open());
    batch.running += 1;
    const result = batch.tail.then(() => steps(batch.store));
    batch.tail = result.then(
      () => this.leave(batch),
      () => this.leave(batch),
    );
    try {
      return await result;
    } finally {
      await batch.committed;
    }
  }

  /**
   * The batch to join. A transaction commits once it has no request left and
   * no step adds one, so a new one starts when the last operation of the
   * batch has run its steps.
   */
  private currentBatch(database: IDBDatabase): Batch {
    if (this.batch) return this.batch;
    const transaction = database.transaction(storeName, "readwrite");
    const committed = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error ?? new Error("The transaction was aborted"));
    });
    // Each operation reports the failure; nothing is left unhandled when none waits.
    committed.catch(() => undefined);
    this.batch = {
      store: transaction.objectStore(storeName),
      committed,
      tail: Promise.resolve(),
      running: 0,
    };
    return this.batch;
  }

  private leave(batch: Batch): void {
    batch.running -= 1;
    if (batch.running === 0 && this.batch === batch) this.batch = undefined;
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open(this.databaseName, 1);
      opening.onupgradeneeded = () => {
        const store = opening.result.createObjectStore(storeName, { keyPath: "path" });
        store.createIndex(byParent, "parent");
      };
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    }).catch((error: unknown) => {
      // The next call may open it yet (the storage was busy, say).
      this.database = undefined;
      throw error;
    });
    return this.database;
  }
}
