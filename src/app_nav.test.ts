/*
 * Checks how AppNav turns a text into navigation, and that its calls settle without an error when
 * nothing can be opened. Each test that needs pages calls appRouter, which builds a new router and
 * stores it in the static AppNav.router; the hook after each test clears it again.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AppNav } from "./app_nav";
import { ServiceLocator } from "./domain/setup_dependency_injection/service_locator";
import { setupNavigation } from "./domain/setup_dependency_injection/setup_navigation";
import { setupWidgetsInjection } from "./domain/setup_dependency_injection/setup_widgets_injection";
import type { StackRouter } from "./presentation/routing/router/stack_router";
import { AppNavigator } from "./presentation/routing/routes/app_navigator";

/** The app's router, opened on "/demo" with "/demo/success" pushed over it. */
function appRouter(): StackRouter {
  const locator = new ServiceLocator();
  setupWidgetsInjection(locator);
  setupNavigation(locator);
  const router = locator.get(AppNavigator).router;
  router.go("/demo");
  // Not awaited, because a push settles only when its page is popped.
  void router.push("/demo/success");
  AppNav.router = router;
  return router;
}

/**
 * Reduces each page to its location and extra value, bottom of the stack first.
 */
const stackOf = (router: StackRouter) => router.pages.map((page) => [page.state.location, page.state.extra]);
/**
 * A function cannot be structured-cloned, which makes this an extra value that cannot be kept.
 */
const notCloneable = { onDone: () => {} };

// The router is static, so without this reset it would leak into the test that expects none.
afterEach(() => {
  AppNav.router = undefined;
});

describe("AppNav", () => {
  it("does nothing and settles with nothing before start-up has handed it the router", async () => {
    await expect(AppNav.pushRoute("/demo/info")).resolves.toBeUndefined();
    await expect(AppNav.replaceRoute("/demo")).resolves.toBeUndefined();
  });

  it.each([
    [
      "pushes the location with its extra value",
      "/demo/error",
      { code: 500 },
      ["/demo/error", { code: 500 }],
    ],
    ["pushes without the extra value it cannot keep", "/demo/info", notCloneable, ["/demo/info", undefined]],
    ["falls back to the route named by the text", "sign_in", { a: 1 }, ["/sign_in", undefined]],
    ["pushes the not-found page for an unknown location", "/nowhere", undefined, ["/nowhere", undefined]],
  ])("pushRoute %s", (_case, location, extra, pushed) => {
    const router = appRouter();

    // The result stays pending while the page is open, so awaiting it here would hang the test.
    void AppNav.pushRoute(location, extra);

    expect(stackOf(router)).toEqual([["/demo", undefined], ["/demo/success", undefined], pushed]);
  });

  it("settles pushRoute with the value the pushed page is popped with", async () => {
    const router = appRouter();
    const result = AppNav.pushRoute("/demo/info");

    // Pops the page just pushed, and its value 42 travels back to the caller of pushRoute.
    router.pop(42);

    await expect(result).resolves.toBe(42);
  });

  // Without a leading slash "nowhere" is tried as a route name, unlike "/nowhere" above, which
  // opens the not-found page. "%zz" is a malformed percent escape.
  it.each([["nowhere"], ["%zz"]])(
    "completes pushRoute silently when %j is neither a location nor a route name",
    async (text) => {
      const router = appRouter();

      await expect(AppNav.pushRoute(text)).resolves.toBeUndefined();
      expect(stackOf(router)).toEqual([
        ["/demo", undefined],
        ["/demo/success", undefined],
      ]);
    },
  );

  it("replaceRoute makes the location the whole stack, with its extra value", async () => {
    const router = appRouter();

    await AppNav.replaceRoute("/demo/replaced", { from: "demo" });

    // Both earlier pages are gone, not just the top one.
    expect(stackOf(router)).toEqual([["/demo/replaced", { from: "demo" }]]);
  });

  it("replaceRoute falls back to replacing the top page with the route named by the text, without extra", async () => {
    const router = appRouter();

    await AppNav.replaceRoute("languageChoosing", true);

    // Here "/demo" stays at the bottom, and the extra value true is dropped.
    expect(stackOf(router)).toEqual([
      ["/demo", undefined],
      ["/languageChoosing", undefined],
    ]);
  });

  it("replaceRoute completes silently when every attempt fails", async () => {
    const router = appRouter();

    // Unlike pushRoute, which drops this extra value and still opens "/demo/info", replaceRoute
    // leaves the stack as it was.
    await expect(AppNav.replaceRoute("/demo/info", notCloneable)).resolves.toBeUndefined();
    expect(router.pages).toHaveLength(2);
  });
});
