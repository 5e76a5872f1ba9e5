import { action, makeObservable, observable } from "mobx";

type Listener = () => void;

/**
 * The text of one field, owned by a view model. Listeners hear every change
 * of the text (typed, pasted or set by code), after it is made; setting the
 * same text again is no change.
 */
export class TextFieldController {
  text: string;
  private readonly _listeners = new Set<Listener>();

  constructor(text = "") {
    this.text = text;
    makeObservable(this, { text: observable, setText: action });
  }

  setText(value: string): void {
    if (value === this.text) return;
    this.text = value;
    for (const listener of [...this._listeners]) listener();
  }

  addListener(listener: Listener): void {
    this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  dispose(): void {
    this._listeners.clear();
  }
}
