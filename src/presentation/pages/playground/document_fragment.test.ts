/*
 * Sends a text through `fragmentOf` and back through `textOfFragment`, then gives the decoder
 * fragments that must yield undefined.
 */
import { describe, expect, it } from "vitest";
import { fragmentOf, textOfFragment } from "./document_fragment";

describe("the playground's document in the address", () => {
  it("comes back as it was written, in a fragment an address keeps as it is", async () => {
    const text = `{"title": {"text": "Группы · Խմբեր ${"x".repeat(2000)}"}}`;
    const fragment = await fragmentOf(text);
    expect(fragment).toMatch(/^#doc=[A-Za-z0-9_-]+$/);
    // The 2000 repeated letters deflate to very little, so the fragment stays short even though
    // base64 adds about a third.
    expect(fragment.length).toBeLessThan(text.length / 4);
    expect(await textOfFragment(fragment)).toBe(text);
  });

  it.each(["", "#section", "#doc=", "#doc=not-deflate", "#doc=%%%"])(
    "holds no text in %j",
    async (fragment) => {
      expect(await textOfFragment(fragment)).toBeUndefined();
    },
  );
});
