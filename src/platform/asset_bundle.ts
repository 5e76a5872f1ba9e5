/** Text files shipped with the app ("assets/…" and ".env"), read by path. */
export interface AssetBundle {
  /** Fails when the asset does not exist. */
  loadText(path: string): Promise<string>;
}
