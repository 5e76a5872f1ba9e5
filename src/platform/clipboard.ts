export interface Clipboard {
  /** The clipboard's plain text, or undefined when it holds none. */
  readText(): Promise<string | undefined>;
}
