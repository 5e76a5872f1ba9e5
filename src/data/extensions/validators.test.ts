/*
 * Pins down what the three text validators accept and refuse, using tables of sample texts. Each
 * validator tests the whole text without trimming, so a stray blank or line break around an
 * otherwise good address or code makes it invalid.
 */
import { describe, expect, it } from "vitest";
import { EmailValidator } from "./email_validator";
import { PasswordValidator } from "./password_validator";
import { VerificationCodeValidator } from "./verification_code_validator";

describe("EmailValidator.isValidEmail", () => {
  it.each([
    ["a dotted local part with a two-letter top-level domain", "anna.petrova@school.am"],
    ["a quoted local part holding a blank", '"anna petrova"@school.org'],
    ["a bracketed IPv4 domain", "anna@[192.168.0.1]"],
    ["a hyphenated domain", "a-b@my-school.example.com"],
  ])("accepts %s", (_case, text) => {
    expect(EmailValidator.isValidEmail(text)).toBe(true);
  });

  // The trailing line break is refused because "$" without the multiline flag matches only at the
  // very end of the text in JavaScript.
  it.each([
    ["a domain without a dot", "anna@localhost"],
    ["a one-letter top-level domain", "anna@school.a"],
    ["an unquoted local part holding a blank", "anna petrova@school.org"],
    ["a leading blank (the whole text is tested)", " anna@school.org"],
    ["a trailing line break", "anna@school.org\n"],
    ["two @ signs", "anna@@school.org"],
    ["a local part ending in a dot", "anna.@school.org"],
    ["an empty text", ""],
  ])("rejects %s", (_case, text) => {
    expect(EmailValidator.isValidEmail(text)).toBe(false);
  });
});

describe("PasswordValidator.isValidPassword", () => {
  // "abc\nde" is long enough with six characters, yet fails because the dot in the pattern matches
  // no line break. A blank counts as a character, so "ab de" reaches five.
  it.each([
    ["abcde", true],
    ["ab de", true],
    ["abcd", false],
    ["", false],
    ["abc\nde", false],
    ["пароль", true],
  ])("%j is valid: %s", (text, valid) => {
    expect(PasswordValidator.isValidPassword(text)).toBe(valid);
  });
});

describe("VerificationCodeValidator.isValidVerificationCode", () => {
  // The last row holds six digits of another script, which the class [0-9] leaves out.
  it.each([
    ["123456", true],
    ["000123", true],
    ["12345", false],
    ["1234567", false],
    ["12a456", false],
    [" 123456", false],
    ["١٢٣٤٥٦", false],
  ])("%j is valid: %s", (text, valid) => {
    expect(VerificationCodeValidator.isValidVerificationCode(text)).toBe(valid);
  });
});
