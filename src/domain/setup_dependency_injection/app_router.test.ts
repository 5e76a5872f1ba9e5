/*
 * Exercises the route table of `AppRouter` against a real `ServiceLocator` and screen cache, with
 * stub factories in place of the app's screens. A test moves the router with `go` or `push`, then
 * calls `router.top.build()` to run the top route's builder without rendering anything. What that
 * builder did is read from three sides: the element it returned, the labels the stub factories
 * recorded, and the entry left in the cache. Screens must be registered before `build()` is
 * called, since a route whose token is unknown to the registry yields the not-found page.
 */
import { createElement, type ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { KeyModel } from "../../data/models/keys/key_model";
import { AppMessengerDemoHomePage } from "../../presentation/pages/demo/app_messenger_demo_home_page";
import { NotFoundPage } from "../../presentation/pages/not_found/not_found_page";
import { ScreenCacheKeys } from "../../presentation/routing/routes/screen_cache_keys";
import { ScreenTokens } from "../../presentation/routing/routes/screen_tokens";
import { WidgetsCachingService } from "../services/widgets_caching_service/widgets_caching_service";
import { AppRouter } from "./app_router";
import { ServiceLocator } from "./service_locator";

/**
 * The registry starts empty, so a test that wants real screens has to register them itself. The
 * same `cache` object goes to the router and to the test, which lets a test look up or remove the
 * entries the router made.
 */
function setup() {
  const locator = new ServiceLocator();
  const cache = new WidgetsCachingService();
  const appRouter = new AppRouter(cache, locator);
  return { locator, cache, router: appRouter.router };
}

/** Registers every routed screen as a factory that records what it was built from. */
function registerScreens(locator: ServiceLocator) {
  // Returned by reference and appended to at each factory call, so it keeps growing after this
  // function returns. A cache hit adds no label, which makes its length the number of screens
  // actually built.
  const built: string[] = [];
  const screen = (label: string): ReactElement => {
    built.push(label);
    return createElement("main", null, label);
  };
  locator.registerFactory(ScreenTokens.loadingPage, () => screen("loading"));
  locator.registerFactory(ScreenTokens.languageChoosing, (isChanging) => screen(`language ${isChanging}`));
  locator.registerFactory(ScreenTokens.login, () => screen("sign in"));
  locator.registerFactory(ScreenTokens.email, () => screen("email"));
  locator.registerFactory(ScreenTokens.verification, () => screen("verification"));
  locator.registerFactory(ScreenTokens.password, () => screen("password"));
  locator.registerFactory(ScreenTokens.scene, (key: KeyModel, flag: boolean) =>
    screen(`scene ${key.endpoint} ${flag}`),
  );
  return built;
}

describe("AppRouter", () => {
  it("holds the fifteen routes in order, the first seven named", () => {
    const { router } = setup();

    expect(router.routes.map((route) => [route.path, route.name])).toEqual([
      ["/loadingPage", "loadingPage"],
      ["/languageChoosing", "languageChoosing"],
      ["/sign_in", "sign_in"],
      ["/email", "email"],
      ["/verification", "verification"],
      ["/password", "password"],
      ["/scene", "scene"],
      ["/demo", undefined],
      ["/demo/success", undefined],
      ["/demo/error", undefined],
      ["/demo/info", undefined],
      ["/demo/warning", undefined],
      ["/demo/pushed", undefined],
      ["/demo/replaced", undefined],
      ["/dev/playground", undefined],
    ]);
  });

  it("opens on /loadingPage with the landing address as its extra value", () => {
    const { router } = setup();

    expect(router.pages).toHaveLength(1);
    expect(router.top.state.location).toBe("/loadingPage");
    expect(router.top.state.extra).toEqual({ endpoint: "landing", directory: "landing", data: "landing" });
  });

  // An address is given for "/scene" so that its key can be rebuilt and the scene token itself is
  // what is missing; without one the route would turn to the loading screen instead.
  it.each([
    ["/loadingPage", undefined],
    ["/languageChoosing", true],
    ["/sign_in", undefined],
    ["/email", true],
    ["/verification", undefined],
    ["/password", undefined],
    ["/scene", { endpoint: "groups", directory: "groups" }],
  ])("shows the not-found page on %s while its screen is not registered", (location, extra) => {
    const { router } = setup();

    router.go(location, extra);

    expect(router.top.build().type).toBe(NotFoundPage);
  });

  it("builds the demo screens directly, without the cache, from code loaded when first opened", async () => {
    const { router } = setup();
    router.go("/demo");

    const first = router.top.build();
    const second = router.top.build();

    const screen = first.type;
    // `type` may be a plain tag name or a component, so this check both proves the screen is a
    // lazily loaded one and narrows the type enough to call `preload`.
    if (typeof screen === "string" || !("preload" in screen) || typeof screen.preload !== "function") {
      throw new Error("the demo home is not a split-off screen");
    }
    expect(await screen.preload()).toBe(AppMessengerDemoHomePage);
    // A cached route returns the identical element twice; two distinct elements show that nothing
    // was stored.
    expect(second).not.toBe(first);
  });

  it.each([
    ["/loadingPage", "loadingPage"],
    ["/sign_in", "sign_in"],
    ["/email", "email"],
    ["/verification", "verification"],
    ["/password", "password"],
  ])("keeps the screen of %s in the cache under %s", (location, cacheKey) => {
    const { router, locator, cache } = setup();
    const built = registerScreens(locator);
    router.go(location);

    const screen = router.top.build();

    expect(router.top.build()).toBe(screen);
    expect(built).toHaveLength(1);
    // `getOrCreate` calls its builder only when the key has no entry. Getting `screen` back rather
    // than the throwaway `i` element proves that the entry exists under exactly this key.
    expect(cache.getOrCreate(cacheKey, () => createElement("i"))).toBe(screen);
  });

  it("builds a new screen once its cache entry has been removed", () => {
    const { router, locator, cache } = setup();
    registerScreens(locator);
    router.go("/sign_in");
    const first = router.top.build();

    cache.remove("sign_in");

    expect(router.top.build()).not.toBe(first);
  });

  it("reads the language screen's flag from the extra value, false unless it is true", () => {
    const { router, locator, cache } = setup();
    const built = registerScreens(locator);

    for (const extra of [true, undefined, "yes"]) {
      router.go("/languageChoosing", extra);
      router.top.build();
      // Without this removal the second and third rounds would get the first element back, and
      // `built` would stop at "language true".
      cache.remove("languageChoosing");
    }

    expect(built).toEqual(["language true", "language false", "language false"]);
  });

  it("returns a cached language screen unchanged when the route is opened with another flag", () => {
    const { router, locator } = setup();
    const built = registerScreens(locator);
    router.go("/languageChoosing", false);
    const first = router.top.build();

    // The pushed page has its own extra value, but both pages use the same cache key, so the
    // `true` never reaches the factory.
    void router.push("/languageChoosing", true);

    expect(router.top.build()).toBe(first);
    expect(built).toEqual(["language false"]);
  });

  // The key is made from the directory, not the endpoint. A suffix counts only together with an
  // identifier: "D", "S" and 7 give "scene/D/S/7.json", while "D" and "S" alone give "scene/D". A
  // missing directory is written as "null".
  it.each([
    [{ endpoint: "G", directory: "G" }, "scene/G"],
    [{ endpoint: "e", directory: "D", identifier: 7, suffix: "S" }, "scene/D/S/7.json"],
    [{ endpoint: "e", directory: "D", identifier: 7 }, "scene/D/7.json"],
    [{ endpoint: "e", directory: "D", suffix: "S" }, "scene/D"],
    [{ endpoint: "e" }, "scene/null"],
  ])("caches the scene of %j under %s", (address, cacheKey) => {
    const { router, locator, cache } = setup();
    registerScreens(locator);
    router.go("/scene", address);

    const screen = router.top.build();

    expect(cache.getOrCreate(cacheKey, () => createElement("i"))).toBe(screen);
  });

  it("asks the registry for the scene of the rebuilt key, with false as its flag", () => {
    const { router, locator } = setup();
    const built = registerScreens(locator);

    router.go("/scene", { endpoint: "groups", directory: "groups" });
    router.top.build();

    expect(built).toEqual(["scene groups false"]);
  });

  it("shares one screen between two scenes without a directory, whatever their endpoints", () => {
    const { router, locator } = setup();
    const built = registerScreens(locator);
    // Neither address has a directory, so both map to "scene/null" and the second scene gets the
    // element built for "first".
    router.go("/scene", { endpoint: "first" });
    const first = router.top.build();

    void router.push("/scene", { endpoint: "second" });

    expect(router.top.build()).toBe(first);
    expect(built).toEqual(["scene first false"]);
  });

  // Both cases make rebuilding the key fail with a `RouterError`: the first has no address at all,
  // the second has the identifier as the string "7" instead of a number.
  it.each([
    ["no extra value", undefined],
    ["a scene address of the wrong types", { endpoint: "g", directory: "g", identifier: "7" }],
  ])(
    "starts afresh from the loading screen, which opens the landing scene, for a scene with %s",
    (_case, extra) => {
      const { router, locator, cache } = setup();
      const built = registerScreens(locator);

      router.go("/scene", extra);
      const screen = router.top.build();

      // Compares two facts at once: only the loading factory ran, so no scene was built, and its
      // element is stored under the loading screen's own key.
      expect([built, cache.getOrCreate(ScreenCacheKeys.loadingPage, () => createElement("p"))]).toEqual([
        ["loading"],
        screen,
      ]);
    },
  );

  it("keeps the key fields that do not travel through the route out of the rebuilt scene key", () => {
    const { router, locator } = setup();
    const keys: KeyModel[] = [];
    // Registered by hand instead of through `registerScreens`, because this test needs the key
    // object itself and a second registration of the same token would throw.
    locator.registerFactory(ScreenTokens.scene, (key: KeyModel, _flag: boolean): ReactElement => {
      keys.push(key);
      return createElement("main");
    });

    router.go(
      "/scene",
      new KeyModel({ endpoint: "g", directory: "g", source: "s", builder: "b", id: 3 }).toJson(),
    );
    router.top.build();

    // If the factory never ran, `keys[0]` is undefined and the match fails, so an unbuilt scene
    // cannot pass unnoticed.
    expect(keys[0]?.toJson()).toMatchObject({
      endpoint: "g",
      directory: "g",
      source: null,
      builder: null,
      id: null,
    });
  });
});
