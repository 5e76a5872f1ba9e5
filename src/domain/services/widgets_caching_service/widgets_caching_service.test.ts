/*
 * Checks that the cache keeps one element per key until the key is removed. Factories that count
 * their calls show whether a screen was built or reused, and identity checks show whether the same
 * element came back.
 */
import { createElement } from "react";
import { describe, expect, it } from "vitest";
import { WidgetsCachingService } from "./widgets_caching_service";

/**
 * The count sits on the function itself, so a test can pass the factory on and read its calls
 * afterwards. Each call creates a new element, so toBe tells a rebuilt screen from a cached one.
 */
function countingFactory(label: string) {
  const factory = () => {
    factory.calls += 1;
    return createElement("div", null, `${label} ${factory.calls}`);
  };
  factory.calls = 0;
  return factory;
}

describe("WidgetsCachingService", () => {
  it("builds a screen once and hands the same one back while it is cached", () => {
    const cache = new WidgetsCachingService();
    const create = countingFactory("sign in");

    const first = cache.getOrCreate("sign_in", create);
    const second = cache.getOrCreate("sign_in", create);

    expect(second).toBe(first);
    expect(create.calls).toBe(1);
  });

  it("keeps screens of different keys apart", () => {
    const cache = new WidgetsCachingService();

    const groups = cache.getOrCreate("scene/groups", countingFactory("groups"));
    const teachers = cache.getOrCreate("scene/teachers", countingFactory("teachers"));

    expect(teachers).not.toBe(groups);
  });

  it("builds a new screen after its entry was removed", () => {
    const cache = new WidgetsCachingService();
    const create = countingFactory("email");
    const first = cache.getOrCreate("email", create);

    cache.remove("email");
    const second = cache.getOrCreate("email", create);

    expect(second).not.toBe(first);
    expect(create.calls).toBe(2);
  });

  it("ignores the removal of a key it does not hold", () => {
    const cache = new WidgetsCachingService();
    const screen = cache.getOrCreate("password", countingFactory("password"));

    cache.remove("verification");

    // The second factory would run only if the entry were gone, and its element would then differ
    // from the first.
    expect(cache.getOrCreate("password", countingFactory("other"))).toBe(screen);
  });
});
