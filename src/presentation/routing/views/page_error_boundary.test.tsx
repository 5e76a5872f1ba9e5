// @vitest-environment happy-dom
import { act } from "react";
import { createRoot } from "react-dom/client";
import { afterEach, expect, it, vi } from "vitest";
import { PageErrorBoundary } from "./page_error_boundary";

Reflect.set(globalThis, "IS_REACT_ACT_ENVIRONMENT", true);

/** Throws while `isBroken` says so, as a screen over a document it cannot draw. */
let isBroken = true;
function Flaky() {
  if (isBroken) throw new Error("broken document");
  return <p>drawn</p>;
}

afterEach(() => {
  vi.restoreAllMocks();
});

it("shows the failure in place of a screen that throws while drawing, and draws it again on Retry", async () => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  isBroken = true;
  const container = document.createElement("div");
  document.body.append(container);
  const root = createRoot(container);

  await act(async () => {
    root.render(
      <>
        <PageErrorBoundary>
          <Flaky />
        </PageErrorBoundary>
        <p>other page</p>
      </>,
    );
  });
  expect(container.querySelector("[role=alert]")?.textContent).toContain("Unexpected error occurred");
  expect(container.textContent).toContain("other page");

  isBroken = false;
  await act(async () => container.querySelector("button")?.click());
  expect(container.textContent).toBe("drawnother page");
  act(() => root.unmount());
  container.remove();
});
