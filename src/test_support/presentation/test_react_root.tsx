import type { ComponentType } from "react";
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeEach, vi } from "vitest";

// React only runs `act` without warnings where the environment says so.
Reflect.set(globalThis, "IS_REACT_ACT_ENVIRONMENT", true);

/** What a test draws into: a React root over an element of its own in the page. */
export interface TestReactRoot {
  readonly container: HTMLElement;
  readonly root: Root;
}

/**
 * A fresh root for each test of the file, unmounted and removed after it; console lines
 * the code under test writes are silenced (and `console.error` too when asked: React
 * reports a caught render failure there).
 */
export function testReactRoot(options: { silenceErrors?: boolean } = {}): TestReactRoot {
  const current: { container?: HTMLElement; root?: Root } = {};
  beforeEach(() => {
    current.container = document.createElement("div");
    document.body.append(current.container);
    current.root = createRoot(current.container);
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    if (options.silenceErrors) vi.spyOn(console, "error").mockImplementation(() => undefined);
  });
  afterEach(() => {
    const { root, container } = current;
    if (root) act(() => root.unmount());
    container?.remove();
    vi.restoreAllMocks();
  });
  return {
    get container() {
      if (!current.container) throw new Error("The test root exists only while a test runs");
      return current.container;
    },
    get root() {
      if (!current.root) throw new Error("The test root exists only while a test runs");
      return current.root;
    },
  };
}

/** A module load that resolves to `component`, settled by hand by the test, once per attempt. */
export function deferredLoad<P>(component: ComponentType<P>) {
  const attempts: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<ComponentType<P>>((resolve, reject) => {
      attempts.push({ resolve: () => resolve(component), reject });
    });
  return { load, attempts };
}
