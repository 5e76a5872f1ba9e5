/*
 * Drives VerificationInputStore with the texts the hidden field would hand it, without rendering
 * anything. Taps and focus choose the current box, changes fill or empty boxes and move it, and
 * the tests compare the entries, the current box and the returned outcome.
 */
import { describe, expect, it } from "vitest";
import { codeInputPlaceholder, VerificationInputStore } from "./verification_input_store";

/**
 * The field's text after a digit lands behind the placeholder: "4" gives "a4".
 */
const typed = (digit: string) => `${codeInputPlaceholder}${digit}`;
/**
 * Shorter than the placeholder, which is how change() recognises a delete.
 */
const deleted = "";

describe("VerificationInputStore", () => {
  it("fills the third and fourth boxes after a tap on the third, and makes the fifth current", () => {
    const store = new VerificationInputStore(6);
    store.tapBox(2);

    expect([store.change(typed("4")), store.change(typed("7"))]).toEqual(["keepFocus", "keepFocus"]);

    expect(store.entries).toEqual(["", "", "4", "7", "", ""]);
    expect(store.currentBox).toBe(4);
  });

  it("releases the field after the sixth digit, with the code complete", () => {
    const store = new VerificationInputStore(6);
    store.tapBox(0);
    const outcomes = [..."123456"].map((digit) => store.change(typed(digit)));

    expect(outcomes.at(-1)).toBe("release");
    expect(store.code).toBe("123456");
    expect(store.isComplete).toBe(true);
  });

  it("ignores letters and typing while no box is current", () => {
    const store = new VerificationInputStore(6);
    // No box has been tapped yet, so the current box is -1 and even a digit is dropped.
    store.change(typed("1"));
    store.tapBox(0);
    store.change(typed("x"));

    expect(store.entries.join("")).toBe("");
    expect(store.currentBox).toBe(0);
  });

  it("deletes the current digit, or the one before an empty current box, moving back", () => {
    const store = new VerificationInputStore(6);
    store.tapBox(0);
    for (const digit of "123") store.change(typed(digit));

    // After "123" the current box is the empty fourth one, index 3, so the delete empties index 2
    // and moves there.
    store.change(deleted);
    expect([store.entries.join(""), store.currentBox]).toEqual(["12", 2]);
    store.tapBox(1);
    // Box 1 holds "2", so that digit itself goes and the current box becomes 0.
    store.change(deleted);
    expect([store.entries, store.currentBox]).toEqual([["1", "", "", "", "", ""], 0]);
    store.change(deleted);
    // Box 0 is already empty here, and there is no box before it to move to.
    store.change(deleted);
    expect([store.entries.join(""), store.currentBox]).toEqual(["", 0]);
  });

  it("starts at the first empty box when the focus comes without a tap, also over a selected placeholder", () => {
    const store = new VerificationInputStore(6);
    store.focusWithoutBox();
    // Focus by Tab selects the placeholder, so each digit arrives in its place.
    const outcomes = [..."123456"].map((digit, index) => store.change(index === 0 ? digit : typed(digit)));

    expect(store.code).toBe("123456");
    expect(outcomes.at(-1)).toBe("release");
    // Needed before refocusing: focusWithoutBox() does nothing while a box is current. The delete
    // below empties index 3 and moves to 2, yet after the release the search for the first empty
    // box gives 3.
    store.release();
    store.tapBox(3);
    store.change(deleted);
    store.release();
    store.focusWithoutBox();
    expect(store.currentBox).toBe(3);
  });

  it("a pasted code fills the six boxes", () => {
    const store = new VerificationInputStore(6);
    store.paste("123456");
    expect([store.entries, store.isComplete]).toEqual([["1", "2", "3", "4", "5", "6"], true]);
  });
});
