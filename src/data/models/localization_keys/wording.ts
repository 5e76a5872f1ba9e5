import type { LocalizationKeys } from "./localization_keys";

/**
 * One of the app's own texts with what fills its placeholders, chosen where the
 * text is decided and worded in the user's language where it is shown.
 */
export class Wording {
  constructor(
    readonly key: LocalizationKeys,
    readonly args: readonly string[] = [],
  ) {}
}
