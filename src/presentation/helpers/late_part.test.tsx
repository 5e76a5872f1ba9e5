// @vitest-environment happy-dom
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { latePart } from "./late_part";

// React only runs `act` without warnings where the environment says so.
Reflect.set(globalThis, "IS_REACT_ACT_ENVIRONMENT", true);

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

function StandIn({ name }: { name: string }) {
  return <p>Waiting for {name}</p>;
}

let container: HTMLElement;
let root: Root;

beforeEach(() => {
  container = document.createElement("div");
  document.body.append(container);
  root = createRoot(container);
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
  vi.restoreAllMocks();
});

/** A module load the test settles by hand, once per attempt. */
function deferredLoad() {
  const attempts: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<typeof Greeting>((resolve, reject) => {
      attempts.push({ resolve: () => resolve(Greeting), reject });
    });
  return { load, attempts };
}

describe("latePart", () => {
  it("draws its stand-in with the props until its code is in, then itself, in every place it is drawn", async () => {
    const { load, attempts } = deferredLoad();
    const Part = latePart("Greeting", load, StandIn);
    await act(async () =>
      root.render(
        <>
          <Part name="Ann" />
          <Part name="Bo" />
        </>,
      ),
    );
    expect(container.textContent).toBe("Waiting for AnnWaiting for Bo");
    expect(attempts).toHaveLength(1);
    await act(async () => attempts[0]?.resolve());
    expect(container.textContent).toBe("Hello AnnHello Bo");
  });

  it("keeps the stand-in after a failed fetch, logs it, and fetches again at the next drawing", async () => {
    const { load, attempts } = deferredLoad();
    const Part = latePart("Greeting", load, StandIn);
    await act(async () => root.render(<Part name="Ann" />));
    await act(async () => attempts[0]?.reject(new Error("offline")));
    expect(container.textContent).toBe("Waiting for Ann");
    expect(console.log).toHaveBeenCalledWith("Greeting not loaded: offline");
    await act(async () => root.render(null));
    await act(async () => root.render(<Part name="Ann" />));
    expect(attempts).toHaveLength(2);
    await act(async () => attempts[1]?.resolve());
    expect(container.textContent).toBe("Hello Ann");
  });

  it("fetches its code once when preloaded before it is drawn", async () => {
    const { load, attempts } = deferredLoad();
    const Part = latePart("Greeting", load, StandIn);
    const preloading = Part.preload();
    attempts[0]?.resolve();
    await preloading;
    await act(async () => root.render(<Part name="Ann" />));
    expect(container.textContent).toBe("Hello Ann");
    expect(attempts).toHaveLength(1);
  });
});
