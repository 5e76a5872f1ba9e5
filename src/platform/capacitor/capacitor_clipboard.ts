/*
 * Reads the clipboard through Capacitor's plugin and passes on only values whose reported type
 * starts with "text", such as "text/plain".
 */
import { Clipboard as CapacitorClipboardPlugin } from "@capacitor/clipboard";
import type { Clipboard } from "../clipboard";

export class CapacitorClipboard implements Clipboard {
  async readText(): Promise<string | undefined> {
    const { type, value } = await CapacitorClipboardPlugin.read();
    return type.startsWith("text") ? value : undefined;
  }
}
