import type { KeyModel } from "../../../data/models/keys/key_model";
import { RouterError } from "../router/router_error";
import type { StackRouter } from "../router/stack_router";
import { _initKeyModel } from "./init_key_model";

/** The scene the app opened on (a reload of an open scene), or nothing when it opened on another page. */
export function openedSceneKey(router: StackRouter): KeyModel | undefined {
  const { state } = router.top;
  if (state.name !== "scene") return undefined;
  try {
    return _initKeyModel(state);
  } catch (error) {
    // The scene route shows its not-found page for it: there is nothing to ask for.
    if (error instanceof RouterError) return undefined;
    throw error;
  }
}
