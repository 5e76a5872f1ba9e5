/*
 * Runs each case against the store it is given, writing and reading back through the same
 * instance, and fails by the throw in `checkEqual`.
 */
import type { SessionStore } from "../../../platform/session_store";
import { type ContractCase, checkEqual } from "./contract_case";

export const sessionStoreContract: ContractCase<SessionStore>[] = [
  {
    name: "answers nothing for a key never written",
    async run(store) {
      // A store answering null fails here, since null serializes to "null" and undefined to no
      // text.
      checkEqual(store.get("never-written"), undefined, "value");
    },
  },
  {
    name: "keeps text exactly, including empty text and JSON punctuation",
    async run(store) {
      for (const value of ["", '{"ids":[1,2]}', "Ժամանակացույց 🗓️", " spaced "]) {
        store.set("text", value);
        checkEqual(store.get("text"), value, "read back");
      }
    },
  },
  {
    name: "replaces a value, removes it, and lists only keys present",
    async run(store) {
      store.set("a", "1");
      store.set("a", "2");
      store.set("b", "3");
      checkEqual(store.get("a"), "2", "replaced value");
      store.remove("a");
      store.remove("missing");
      checkEqual(store.get("a"), undefined, "removed value");
      const keys = store.keys();
      // Tests membership, not the whole list, so a "text" key left by the case above does no harm.
      checkEqual([keys.includes("a"), keys.includes("b")], [false, true], "listed keys");
    },
  },
];
