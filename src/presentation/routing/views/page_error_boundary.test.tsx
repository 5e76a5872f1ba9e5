// @vitest-environment happy-dom
import { act } from "react";
import { expect, it } from "vitest";
import { memoryPlatformPorts } from "../../../platform/memory/memory_platform";
import { installPlatform } from "../../../platform/platform";
import { shippedTranslations } from "../../../test_support/presentation/shipped_translations";
import { testReactRoot } from "../../../test_support/presentation/test_react_root";
import { LocalizationProvider } from "../../localization/localization_provider";
import { PageErrorBoundary } from "./page_error_boundary";

/** Throws while `isBroken` says so, as a screen over a document it cannot draw. */
let isBroken = true;
/**
 * Reads the module-level flag at each render, so the same element can fail first and draw later
 * without new props.
 */
function Flaky() {
  if (isBroken) throw new Error("broken document");
  return <p>drawn</p>;
}

const screen = testReactRoot({ silenceErrors: true });

it("shows the failure in the user's language in place of a screen that throws while drawing, and draws it again on Retry", async () => {
  // Set again here because the flag is shared by the module and the test ends with it false.
  isBroken = true;
  installPlatform(memoryPlatformPorts());
  const russian = await shippedTranslations("ru");
  const { root, container } = screen;

  await act(async () => {
    root.render(
      <LocalizationProvider notifier={russian}>
        <PageErrorBoundary>
          <Flaky />
        </PageErrorBoundary>
        <p>other page</p>
      </LocalizationProvider>,
    );
  });
  // The message and the button's label run together because textContent puts no separator between
  // elements.
  expect(container.querySelector("[role=alert]")?.textContent).toBe("Что-то пошло не такПовторить");
  expect(container.textContent).toContain("other page");

  // Must come before the click: Retry clears the boundary's failed state and renders the child at
  // once, which would throw again and bring the failure back.
  isBroken = false;
  await act(async () => container.querySelector("button")?.click());
  expect(container.textContent).toBe("drawnother page");
});
