// @vitest-environment happy-dom
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { lazyScreen } from "./lazy_screen";

// React only runs `act` without warnings where the environment says so.
Reflect.set(globalThis, "IS_REACT_ACT_ENVIRONMENT", true);

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

let container: HTMLElement;
let root: Root;

beforeEach(() => {
  container = document.createElement("div");
  document.body.append(container);
  root = createRoot(container);
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
  vi.restoreAllMocks();
});

/** A module load the test settles by hand. */
function deferredLoad() {
  const attempts: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<typeof Greeting>((resolve, reject) => {
      attempts.push({ resolve: () => resolve(Greeting), reject });
    });
  return { load, attempts };
}

async function settle(step: () => void): Promise<void> {
  await act(async () => {
    step();
  });
}

describe("lazyScreen", () => {
  it("shows the indicator until the screen's code arrives, then the screen with its props", async () => {
    const { load, attempts } = deferredLoad();
    const Screen = lazyScreen(load, <span>loading</span>);
    await settle(() => root.render(<Screen name="Ann" />));
    expect(container.textContent).toBe("loading");

    await settle(() => attempts[0]?.resolve());
    expect(container.textContent).toBe("Hello Ann");
  });

  it("shows the connection error when the code does not load, and draws the screen after Retry", async () => {
    const { load, attempts } = deferredLoad();
    const Screen = lazyScreen(load, <span>loading</span>);
    await settle(() => root.render(<Screen name="Ann" />));
    await settle(() => attempts[0]?.reject(new Error("Failed to fetch dynamically imported module")));
    expect(container.querySelector("[role=alert]")?.textContent).toContain("Unexpected error occurred");

    await settle(() => container.querySelector("button")?.click());
    expect(attempts).toHaveLength(2);
    await settle(() => attempts[1]?.resolve());
    expect(container.textContent).toBe("Hello Ann");
  });

  it("tries again by itself when the browser is back online", async () => {
    const { load, attempts } = deferredLoad();
    const Screen = lazyScreen(load, <span>loading</span>);
    await settle(() => root.render(<Screen name="Ann" />));
    await settle(() => attempts[0]?.reject(new Error("offline")));

    await settle(() => window.dispatchEvent(new Event("online")));
    await settle(() => attempts[1]?.resolve());
    expect(container.textContent).toBe("Hello Ann");
  });

  it("loads the code once for a preload and every screen drawn after it", async () => {
    const { load, attempts } = deferredLoad();
    const Screen = lazyScreen(load, <span>loading</span>);
    const preloaded = Screen.preload();
    attempts[0]?.resolve();
    await preloaded;
    await settle(() =>
      root.render(
        <>
          <Screen name="Ann" />
          <Screen name="Bob" />
        </>,
      ),
    );
    expect(container.textContent).toBe("Hello AnnHello Bob");
    expect(attempts).toHaveLength(1);
  });
});
