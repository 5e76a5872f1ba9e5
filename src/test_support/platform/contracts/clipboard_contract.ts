import type { Clipboard } from "../../../platform/clipboard";
import { type ContractCase, checkEqual } from "./contract_case";

/** The harness gives a way to put text on the clipboard, as the user would by copying. */
export interface ClipboardHarness {
  clipboard: Clipboard;
  put(text: string): Promise<void>;
}

export const clipboardContract: ContractCase<ClipboardHarness>[] = [
  {
    name: "reads the copied text unchanged",
    async run({ clipboard, put }) {
      await put("012345");
      checkEqual(await clipboard.readText(), "012345", "pasted text");
    },
  },
];
