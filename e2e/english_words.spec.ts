/*
 * Checks, on a snapshot written out by hand, which Latin words `englishWordsIn` reports and which
 * it leaves out.
 */
import { expect, test } from "@playwright/test";
import { englishWordsIn } from "./support/english_words";

// The helper's own cases: a snapshot as `ariaSnapshot()` writes one, with no page needed.
test.describe("englishWordsIn", () => {
  const snapshot = [
    '- img "Шаг 1 из 3"',
    '- heading "Step 1 of 3" [level=1]',
    '- textbox "Пароль": abcd',
    '- button "Show Пароль" [pressed]',
    '- textbox "Введите код": a',
    "- text: Отправлено новое письмо",
    '- paragraph: "Войти: anna@school.org"',
    "- link:",
    "  - /url: /sign_in",
    '- radio "English" [checked]',
  ].join("\n");

  test("finds the Latin words of names, values and texts, and none of the snapshot's own words", () => {
    // The value `a` counts, while the role `textbox`, the address `/sign_in` and the e-mail do
    // not.
    expect(englishWordsIn(snapshot)).toEqual(["Step", "of", "abcd", "Show", "a", "English"]);
  });

  test("leaves out the allowed texts, the user's and the server's own", () => {
    // An allowed text may be a phrase: "Step 1 of 3" removes both "Step" and "of".
    expect(englishWordsIn(snapshot, ["English", "abcd", "Step 1 of 3", "Show"])).toEqual(["a"]);
  });
});
