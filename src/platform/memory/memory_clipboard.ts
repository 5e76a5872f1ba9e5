/*
 * Holds the clipboard's text in a public field that its owner can change between reads.
 */
import type { Clipboard } from "../clipboard";

export class MemoryClipboard implements Clipboard {
  constructor(public text: string | undefined = undefined) {}

  async readText(): Promise<string | undefined> {
    return this.text;
  }
}
