/*
 * Checks that a secret store returns what was last set, and undefined for a key that was never set
 * or was removed.
 */
import type { SecureStore } from "../../../platform/secure_store";
import { type ContractCase, checkEqual } from "./contract_case";

export const secureStoreContract: ContractCase<SecureStore>[] = [
  {
    name: "answers nothing for a key never written",
    async run(store) {
      checkEqual(await store.get("never-written"), undefined, "value");
    },
  },
  {
    name: "keeps a secret, empty text included, until it is removed",
    async run(store) {
      // Empty text must stay distinct from undefined, so an adapter cannot test for presence by
      // truthiness.
      await store.set("auth_token", "");
      checkEqual(await store.get("auth_token"), "", "empty secret");
      await store.set("auth_token", "eyJ.abc.def");
      checkEqual(await store.get("auth_token"), "eyJ.abc.def", "replaced secret");
      await store.remove("auth_token");
      // The second removal finds no key and must still resolve.
      await store.remove("auth_token");
      checkEqual(await store.get("auth_token"), undefined, "removed secret");
    },
  },
];
