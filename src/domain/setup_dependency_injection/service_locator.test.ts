/*
 * Pins down the three lifetimes a registration can have and the two errors the registry throws.
 * Each test makes a locator of its own, so a registration made in one cannot collide with another.
 * Sharing is checked by identity with `toBe`, laziness by counting calls of the build function.
 */
import { describe, expect, it } from "vitest";
import { InjectionToken, ServiceLocator } from "./service_locator";

class Counter {
  static made = 0;
  readonly serial = ++Counter.made;
}

describe("ServiceLocator", () => {
  it("returns the registered instance of a singleton at every lookup", () => {
    const locator = new ServiceLocator();
    const instance = new Counter();
    locator.registerSingleton(Counter, instance);
    expect(locator.get(Counter)).toBe(instance);
    expect(locator.get(Counter)).toBe(instance);
  });

  it("builds a lazy singleton at the first lookup only", () => {
    const locator = new ServiceLocator();
    let builds = 0;
    locator.registerLazySingleton(Counter, () => {
      builds += 1;
      return new Counter();
    });
    // Registering alone must not run the build function: the count is 0 here, 1 after the first
    // lookup and still 1 after the second.
    expect(builds).toBe(0);
    const first = locator.get(Counter);
    expect(locator.get(Counter)).toBe(first);
    expect(builds).toBe(1);
  });

  it("builds a fresh object from a factory at every lookup", () => {
    const locator = new ServiceLocator();
    locator.registerFactory(Counter, () => new Counter());
    expect(locator.get(Counter)).not.toBe(locator.get(Counter));
  });

  it("passes one or two lookup parameters to a parameterised factory", () => {
    const locator = new ServiceLocator();
    const label = new InjectionToken<string, [string, number?]>("Label");
    // With "a" alone `count` is undefined, which `??` turns into "none"; a count of 0 would print
    // as "0".
    locator.registerFactory(label, (name: string, count?: number) => `${name}:${count ?? "none"}`);
    expect(locator.get(label, "a")).toBe("a:none");
    expect(locator.get(label, "b", 2)).toBe("b:2");
  });

  it("refuses a lookup of a key never registered, naming it", () => {
    expect(() => new ServiceLocator().get(new InjectionToken<number>("Missing"))).toThrow(/Missing/);
  });

  it("refuses a second registration of one key", () => {
    const locator = new ServiceLocator();
    locator.registerFactory(Counter, () => new Counter());
    // The second registration has another lifetime than the first, so the refusal depends on the
    // key alone.
    expect(() => locator.registerSingleton(Counter, new Counter())).toThrow(/already registered/);
  });
});
