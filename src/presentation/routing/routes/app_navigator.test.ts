/*
 * Checks the navigator that the dependency setup registers, looking at its effects through
 * `navigator.router`. `makeNavigator` uses the app's own setup functions and suits tests that read
 * only locations and extra values. `navigatorWithScreen` registers one plain screen instead, so a
 * page can be built and its element compared by identity with the one in the screen cache.
 */
import { createElement, type ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { KeyModel } from "../../../data/models/keys/key_model";
import { WidgetsCachingService } from "../../../domain/services/widgets_caching_service/widgets_caching_service";
import {
  type InjectionToken,
  ServiceLocator,
} from "../../../domain/setup_dependency_injection/service_locator";
import { setupNavigation } from "../../../domain/setup_dependency_injection/setup_navigation";
import { setupWidgetsInjection } from "../../../domain/setup_dependency_injection/setup_widgets_injection";
import { AppNavigator } from "./app_navigator";
import { _initKeyModel } from "./init_key_model";
import { ScreenTokens } from "./screen_tokens";

function makeNavigator() {
  const locator = new ServiceLocator();
  // The cache has to be registered before the lookup below, because the navigator's constructor
  // fetches it from the locator.
  setupWidgetsInjection(locator);
  setupNavigation(locator);
  return { locator, navigator: locator.get(AppNavigator) };
}

/** A navigator whose only screen is a plain element under `token`, in place of the registered screens and their view models. */
function navigatorWithScreen<P extends unknown[]>(token: InjectionToken<ReactElement, P>) {
  const locator = new ServiceLocator();
  locator.registerSingleton(WidgetsCachingService, new WidgetsCachingService());
  // The factory makes a new element at each call, so getting the same element twice shows that it
  // came from the cache.
  locator.registerFactory(token, () => createElement("main"));
  setupNavigation(locator);
  return { locator, navigator: locator.get(AppNavigator) };
}

describe("AppNavigator", () => {
  it("is made at its first lookup, after the screen cache it needs was registered", () => {
    const locator = new ServiceLocator();

    setupNavigation(locator);
    // `setupNavigation` alone succeeds; the missing cache shows only at the lookup. The failed
    // lookup is not remembered, as the same locator delivers the navigator once the cache is
    // there.
    expect(() => locator.get(AppNavigator)).toThrow(/WidgetsCachingService/);
    setupWidgetsInjection(locator);

    expect(locator.get(AppNavigator)).toBe(locator.get(AppNavigator));
  });

  it("pushes the language screen with the flag true over the current page", () => {
    const { navigator } = makeNavigator();

    navigator.push();

    expect(navigator.router.pages.map((page) => page.state.location)).toEqual([
      "/loadingPage",
      "/languageChoosing",
    ]);
    expect(navigator.router.top.state.extra).toBe(true);
  });

  it("replaces the whole stack with the location and hands over the extra value", () => {
    const { navigator } = makeNavigator();
    navigator.push();

    navigator.replace("/email", true);

    expect(navigator.router.pages).toHaveLength(1);
    expect(navigator.router.top.state).toMatchObject({ location: "/email", extra: true });
  });

  it("pops back to the page below as it was left, with the same screen", () => {
    const { navigator } = navigatorWithScreen(ScreenTokens.loadingPage);
    // Both the page and its screen are taken before the push, to be compared by identity after the
    // pop.
    const below = navigator.router.top;
    const screen = below.build();
    navigator.push();

    navigator.pop();

    expect(navigator.router.pages).toEqual([below]);
    expect(navigator.router.top.build()).toBe(screen);
  });

  // Absent entries are expected as null, which `toEqual` tells apart from undefined: the first key
  // has no identifier, so its address must carry `identifier: null`.
  it.each([
    {
      name: "drops source, builder and action, leaving absent entries empty",
      key: new KeyModel({
        endpoint: "groups",
        directory: "groups",
        source: "src",
        builder: "b",
        action: "add_group",
      }),
      extra: { endpoint: "groups", directory: "groups", identifier: null, suffix: null, data: null },
    },
    {
      name: "keeps identifier, suffix and data",
      key: new KeyModel({ endpoint: "e", directory: "d", identifier: 7, suffix: "s", data: "x" }),
      extra: { endpoint: "e", directory: "d", identifier: 7, suffix: "s", data: "x" },
    },
  ])("pushes a scene with all five address entries, and only those: $name", ({ key, extra }) => {
    const { navigator } = makeNavigator();

    navigator.pushToScene(key);

    const top = navigator.router.top;
    expect(top.state.location).toBe("/scene");
    expect(top.state.extra).toEqual(extra);
    // Reads the address back the way a scene route would, so that both halves of the trip are
    // covered: the fields left out on the way in come back as null.
    expect(_initKeyModel(top.state).toJson()).toMatchObject({
      ...extra,
      source: null,
      builder: null,
      action: null,
    });
  });

  it("replaces the stack with the scene of an address map, cached under its directory", () => {
    const { locator, navigator } = navigatorWithScreen(ScreenTokens.scene);

    navigator.replaceWithScene({ endpoint: "G", directory: "G" });

    const top = navigator.router.top;
    expect(navigator.router.pages).toHaveLength(1);
    const key = _initKeyModel(top.state);
    // `replaceWithScene` passes the map on as it is, so entries it lacks stay undefined, where
    // `pushToScene` would have written null.
    expect([key.identifier, key.suffix, key.data]).toEqual([undefined, undefined, undefined]);
    const screen = top.build();
    // `getOrCreate` runs its callback only when the entry is missing. A wrong cache key would give
    // the "i" element and fail the comparison.
    expect(locator.get(WidgetsCachingService).getOrCreate("scene/G", () => createElement("i"))).toBe(screen);
  });

  it("lets router failures reach the caller", () => {
    const { navigator } = makeNavigator();

    // The text lacks its leading slash, so the router refuses it; the route itself is "/sign_in".
    expect(() => navigator.replace("sign_in")).toThrow();
  });
});
