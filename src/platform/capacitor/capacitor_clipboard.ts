import type { Clipboard } from "../clipboard";

/**
 * Only the code step pastes, so the plugin's code comes with the first paste
 * rather than with the first download; a paste whose code cannot be fetched
 * reads nothing, as one the platform refuses does.
 */
export class CapacitorClipboard implements Clipboard {
  async readText(): Promise<string | undefined> {
    const { Clipboard: plugin } = await import("@capacitor/clipboard");
    const { type, value } = await plugin.read();
    return type.startsWith("text") ? value : undefined;
  }
}
