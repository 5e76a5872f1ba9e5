// @vitest-environment happy-dom

import type { ReactNode } from "react";
import { act } from "react";
import { beforeAll, describe, expect, it } from "vitest";
import { memoryPlatformPorts } from "../../../platform/memory/memory_platform";
import { installPlatform } from "../../../platform/platform";
import { shippedTranslations } from "../../../test_support/presentation/shipped_translations";
import { deferredLoad, testReactRoot } from "../../../test_support/presentation/test_react_root";
import type { LocalizationNotifier } from "../../localization/localization_notifier";
import { LocalizationProvider } from "../../localization/localization_provider";
import { lazyScreen } from "./lazy_screen";

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

const screen = testReactRoot({ silenceErrors: true });

let english: LocalizationNotifier;
beforeAll(async () => {
  installPlatform(memoryPlatformPorts());
  english = await shippedTranslations("en");
});

/** Screens are drawn under the app's translations, as start-up draws them. */
function inEnglish(children: ReactNode) {
  return <LocalizationProvider notifier={english}>{children}</LocalizationProvider>;
}

/**
 * Runs the step inside an async act, so promise callbacks it sets off, such as the state update
 * after a load resolves or rejects, are applied before the next assertion.
 */
async function settle(step: () => void): Promise<void> {
  await act(async () => {
    step();
  });
}

describe("lazyScreen", () => {
  it("shows the indicator until the screen's code arrives, then the screen with its props", async () => {
    // Nothing loads until the test says so: each call of the load function adds an entry to
    // attempts, which the test resolves or rejects by hand.
    const { load, attempts } = deferredLoad(Greeting);
    const Screen = lazyScreen(load, <span>loading</span>);
    // No translations are needed here, because only the failure view reads them and this load
    // succeeds.
    await settle(() => screen.root.render(<Screen name="Ann" />));
    expect(screen.container.textContent).toBe("loading");

    await settle(() => attempts[0]?.resolve());
    expect(screen.container.textContent).toBe("Hello Ann");
  });

  it("shows the connection error when the code does not load, and draws the screen after Retry", async () => {
    const { load, attempts } = deferredLoad(Greeting);
    const Screen = lazyScreen(load, <span>loading</span>);
    await settle(() => screen.root.render(inEnglish(<Screen name="Ann" />)));
    await settle(() => attempts[0]?.reject(new Error("Failed to fetch dynamically imported module")));
    expect(screen.container.querySelector("[role=alert]")?.textContent).toContain(
      "Unexpected error occurred",
    );

    await settle(() => screen.container.querySelector("button")?.click());
    // Retry puts the screen back to waiting, whose effect asks for the code again. A second entry
    // shows that the rejected first load was not kept and handed out again.
    expect(attempts).toHaveLength(2);
    await settle(() => attempts[1]?.resolve());
    expect(screen.container.textContent).toBe("Hello Ann");
  });

  it("tries again by itself when the browser is back online", async () => {
    const { load, attempts } = deferredLoad(Greeting);
    const Screen = lazyScreen(load, <span>loading</span>);
    await settle(() => screen.root.render(inEnglish(<Screen name="Ann" />)));
    await settle(() => attempts[0]?.reject(new Error("offline")));

    // The screen listens for this event only while it is in the failed state, so the rejection has
    // to be settled first. No button is clicked in this test.
    await settle(() => window.dispatchEvent(new Event("online")));
    await settle(() => attempts[1]?.resolve());
    expect(screen.container.textContent).toBe("Hello Ann");
  });

  it("loads the code once for a preload and every screen drawn after it", async () => {
    const { load, attempts } = deferredLoad(Greeting);
    const Screen = lazyScreen(load, <span>loading</span>);
    const preloaded = Screen.preload();
    // Nothing is rendered yet, so this first attempt can only come from the preload.
    attempts[0]?.resolve();
    await preloaded;
    await settle(() =>
      screen.root.render(
        <>
          <Screen name="Ann" />
          <Screen name="Bob" />
        </>,
      ),
    );
    // Both screens find the code already loaded when their state is initialised, so neither passes
    // through the indicator.
    expect(screen.container.textContent).toBe("Hello AnnHello Bob");
    // The preload and both elements share the one code holder that lazyScreen created; a holder
    // per element would make this 3.
    expect(attempts).toHaveLength(1);
  });
});
