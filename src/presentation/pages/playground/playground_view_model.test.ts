/*
 * Drives `PlaygroundViewModel` through `start` and `edit` on a fake clock, then reads back what it
 * drew, listed and wrote. The helper gives each model an address held in memory, whose writes
 * collect in `written`. `start` comes before the edits because its immediate drawing is what they
 * are compared with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpClient } from "../../../data/network/http_client";
import { PlaygroundViewModel, starterDocument } from "./playground_view_model";

function viewModel(stored?: string) {
  const written: string[] = [];
  const address = { read: async () => stored, write: async (text: string) => void written.push(text) };
  // Loading is not exercised here: no request reaches the adapter.
  const requester = { client: new HttpClient(), request: () => Promise.reject(new Error("not asked")) };
  const model = new PlaygroundViewModel(requester, address);
  return { model, written };
}

// The clock is replaced before a model sets its debounce timer. Promises still settle by
// themselves, so `start` can be awaited.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the playground's document", () => {
  it("starts from the address's document, else from the starter one", async () => {
    expect(await viewModel('{"title": {"text": "Linked"}}').model.start()).toBe(
      '{"title": {"text": "Linked"}}',
    );
    const { model } = viewModel();
    expect(await model.start()).toBe(starterDocument);
    expect(model.drawnScene?.title?.text).toBe("My scene");
  });

  it("is checked, drawn and kept in the address 300 ms after the last keystroke", async () => {
    const { model, written } = viewModel();
    await model.start();
    model.edit('{"title": {"text": "A"}}');
    model.edit('{"title": {"text": "AB"}}');
    // 299 ms and then 1 ms meet the 300 ms limit exactly. The second edit restarts the wait, so
    // "A" is neither drawn nor written.
    vi.advanceTimersByTime(299);
    expect(model.drawnScene?.title?.text).toBe("My scene");
    vi.advanceTimersByTime(1);
    expect(model.drawnScene?.title?.text).toBe("AB");
    // `start` writes nothing, so the one entry comes from the debounced edit.
    expect(written).toEqual(['{"title": {"text": "AB"}}']);
  });

  it("keeps the last good drawing while the text does not read, and lists why", async () => {
    const { model } = viewModel();
    await model.start();
    const drawing = model.drawingNumber;
    model.edit('{"title": {"text": 5}}');
    vi.advanceTimersByTime(300);
    expect(model.drawnScene?.title?.text).toBe("My scene");
    // A text that gives no scene replaces the check but skips the step that raises the number.
    expect(model.drawingNumber).toBe(drawing);
    expect(model.problems.map((problem) => problem.message)).toEqual(["expected a text, found a number"]);
  });

  it("does not draw the text already drawn again, which would clear the choices made in it", async () => {
    const { model } = viewModel();
    await model.start();
    const drawing = model.drawingNumber;
    // The debounced run finds the text equal to the current one and returns before drawing.
    model.edit(starterDocument);
    vi.advanceTimersByTime(300);
    expect(model.drawingNumber).toBe(drawing);
  });
});
