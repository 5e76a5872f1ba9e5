import { makeAutoObservable } from "mobx";

/**
 * What the hidden field of the code input holds between changes. Soft
 * keyboards send no key for a delete in an empty field, so the field always
 * keeps one placeholder character: a delete shows as a shorter text, a digit
 * as a longer one. A zero-width space, because the field's value is what a
 * screen reader reads out for it: a letter there was read as part of the code.
 */
export const codeInputPlaceholder = "\u200b";

/** What the field should do after a change. */
export type CodeInputOutcome = "keepFocus" | "release";

/**
 * The six boxes of the code input and the box the next digit goes to (-1:
 * none, the keyboard is closed). Each box holds one digit or nothing.
 */
export class VerificationInputStore {
  entries: string[];
  currentBox = -1;

  constructor(readonly length: number) {
    this.entries = Array.from({ length }, () => "");
    makeAutoObservable(this);
  }

  get isComplete(): boolean {
    return this.entries.every((entry) => entry !== "");
  }

  get code(): string {
    return this.entries.join("");
  }

  /** A tapped box receives the next digit. */
  tapBox(index: number): void {
    this.currentBox = index;
  }

  /** Focus reached the field without a tap (the keyboard's Tab): typing starts at the first empty box. */
  focusWithoutBox(): void {
    if (this.currentBox !== -1) return;
    const firstEmpty = this.entries.indexOf("");
    this.currentBox = firstEmpty === -1 ? this.length - 1 : firstEmpty;
  }

  /**
   * The hidden field's text changed from the placeholder to `text`. A digit
   * fills the current box and moves on, releasing the field after the last
   * box; a delete empties the current box, or the one before it when the
   * current one is empty, and moves back. Anything else changes nothing.
   */
  change(text: string): CodeInputOutcome {
    const k = this.currentBox;
    if (k === -1) return "keepFocus";
    if (text.length < codeInputPlaceholder.length) {
      this._deleteBackward(k);
      return "keepFocus";
    }
    // A digit typed over the selected placeholder (focus by Tab selects it) replaces it.
    const typed = text.startsWith(codeInputPlaceholder) ? text.slice(codeInputPlaceholder.length) : text;
    if (!/^[0-9]$/.test(typed)) return "keepFocus";
    this.entries[k] = typed;
    if (k < this.length - 1) {
      this.currentBox = k + 1;
      return "keepFocus";
    }
    return "release";
  }

  /** Focus left the field: no box is current. */
  release(): void {
    this.currentBox = -1;
  }

  /** A new code is on its way: the boxes are emptied for it. */
  clear(): void {
    this.entries = Array.from({ length: this.length }, () => "");
    this.currentBox = -1;
  }

  /** A pasted code (its digits, exactly as many as there are boxes) fills the boxes. */
  paste(code: string): void {
    this.entries = Array.from({ length: this.length }, (_, index) => code[index] ?? "");
  }

  private _deleteBackward(k: number): void {
    if (this.entries[k] !== "") {
      this.entries[k] = "";
      if (k > 0) this.currentBox = k - 1;
      return;
    }
    if (k === 0) return;
    this.currentBox = k - 1;
    this.entries[k - 1] = "";
  }
}
