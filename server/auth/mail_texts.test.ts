/*
 * Checks that a sign-up letter contains its code and words the code's lifetime with the right
 * plural form in English, Russian and Armenian.
 */
import { describe, expect, it } from "vitest";
import { codeLetter } from "./mail_texts";

describe("codeLetter", () => {
  // Russian has separate forms for 1, 2 and 10, so each gets a row.
  it.each([
    ["en", 1, "It expires in 1 minute."],
    ["en", 10, "It expires in 10 minutes."],
    ["ru", 1, "Он действует 1 минуту."],
    ["ru", 2, "Он действует 2 минуты."],
    ["ru", 10, "Он действует 10 минут."],
    ["hy", 10, "Այն գործում է 10 րոպե։"],
  ] as const)("in %s words a lifetime of %d minutes with its plural form", (language, minutes, phrase) => {
    const letter = codeLetter(language, "signup", 123456, minutes);
    expect(letter.body).toContain("123456");
    expect(letter.body).toContain(phrase);
  });
});
