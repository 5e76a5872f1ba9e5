// @vitest-environment happy-dom
import { act } from "react";
import { expect, it } from "vitest";
import { testReactRoot } from "../../../test_support/presentation/test_react_root";
import { PageErrorBoundary } from "./page_error_boundary";

/** Throws while `isBroken` says so, as a screen over a document it cannot draw. */
let isBroken = true;
/**
 * Reads the flag anew on each draw, so changing it between two draws decides whether the second
 * one throws.
 */
function Flaky() {
  if (isBroken) throw new Error("broken document");
  return <p>drawn</p>;
}

const screen = testReactRoot({ silenceErrors: true });

it("shows the failure in place of a screen that throws while drawing, and draws it again on Retry", async () => {
  isBroken = true;
  const { root, container } = screen;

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
  // The sibling sits outside the boundary, so the failure must leave it in place.
  expect(container.textContent).toContain("other page");

  // Cleared before the click, because Retry draws the children again at once and a second throw
  // would bring the failure back.
  isBroken = false;
  await act(async () => container.querySelector("button")?.click());
  // The exact text also shows that the failure message is gone.
  expect(container.textContent).toBe("drawnother page");
});
