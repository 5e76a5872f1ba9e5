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

/**
 * The documents directory of the browser build: one IndexedDB record per file
 * and folder, keyed by its path and indexed by its folder. Each operation is
 * one transaction, and a folder goes with all it holds in one key-range
 * delete, where the toolkit's own browser file system walks the tree entry by
 * entry: the app wipes and refills its scene tree at every start.
 */
export class IndexedDbFileSystem implements FileSystem {
  private database: Promise<IDBDatabase> | undefined;

  constructor(private readonly databaseName = "documents") {}

  async stat(path: string): Promise<EntryKind | undefined> {
    const key = splitPath(path).join("/");
    if (key === "") return "directory";
    return this.run("readonly", async (store) => (await this.entry(store, key))?.kind);
  }

  async makeDirectory(path: string): Promise<void> {
    const parts = splitPath(path);
    await this.run("readwrite", async (store) => {
      let current = "";
      for (const part of parts) {
        const parent = current;
        current = current ? `${current}/${part}` : part;
        const found = await this.entry(store, current);
        if (found?.kind === "file") throw new Error(`Not a folder: ${current}`);
        if (!found) store.put({ path: current, parent, kind: "directory" } satisfies Entry);
      }
    });
  }

  async list(path: string): Promise<DirectoryEntry[]> {
    const key = splitPath(path).join("/");
    const children = await this.run("readonly", async (store) => {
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
    const entry = await this.run("readonly", (store) => this.entry(store, key));
    if (entry?.kind !== "file") throw new Error(`No such file: ${path}`);
    return entry.text ?? "";
  }

  async writeText(path: string, text: string): Promise<void> {
    const key = splitPath(path).join("/");
    const parent = parentOf(key);
    await this.run("readwrite", async (store) => {
      if (parent !== "" && (await this.entry(store, parent))?.kind !== "directory") {
        throw new Error(`No such folder: ${parent}`);
      }
      if ((await this.entry(store, key))?.kind === "directory") throw new Error(`Is a folder: ${path}`);
      store.put({ path: key, parent, kind: "file", text } satisfies Entry);
    });
  }

  async deleteRecursive(path: string): Promise<void> {
    const key = splitPath(path).join("/");
    await this.run("readwrite", async (store) => {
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
   * Runs the steps in one transaction and completes once it has committed, so a
   * write is stored when its promise resolves. A step that throws aborts the
   * transaction, undoing its earlier steps.
   */
  private async run<T>(mode: IDBTransactionMode, steps: (store: IDBObjectStore) => Promise<T>): Promise<T> {
    const database = await this.open();
    const transaction = database.transaction(storeName, mode);
    const committed = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error ?? new Error("The transaction was aborted"));
    });
    try {
      const result = await steps(transaction.objectStore(storeName));
      await committed;
      return result;
    } catch (error) {
      committed.catch(() => undefined);
      try {
        transaction.abort();
      } catch {
        // It had already ended.
      }
      throw error;
    }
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
