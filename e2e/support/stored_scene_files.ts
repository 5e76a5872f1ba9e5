import type { Page } from "@playwright/test";

/**
 * The entries of the local scene tree as the browser build keeps them:
 * records of its file system's IndexedDB database below the folder
 * "account_id". Call it only once the app has opened its file system:
 * opening the database first would create it without its store.
 */
export function storedSceneFiles(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open("documents");
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          if (!database.objectStoreNames.contains("entries")) {
            database.close();
            resolve([]);
            return;
          }
          const keys = database.transaction("entries").objectStore("entries").getAllKeys();
          keys.onerror = () => reject(keys.error);
          keys.onsuccess = () => {
            database.close();
            resolve(keys.result.map(String).filter((path) => path.startsWith("account_id/")));
          };
        };
      }),
  );
}
