/*
 * Exercises the page stack through its public operations, over a three-route table and real page
 * objects rather than mocks. Each case builds its own router, so page ids, pending push results
 * and recorded reports don't leak from one case to the next. Most cases run without a platform
 * history; the others pass in a recorder that logs the router's reports as text, so that both
 * their order and their absence can be checked.
 */
import { createElement } from "react";
import { describe, expect, it } from "vitest";
import type { HistoryDrivenRouter, HistoryEntry, NavigationHistory } from "./navigation_history";
import type { RouteDefinition } from "./route_definition";
import { RouterError } from "./router_error";
import { StackRouter } from "./stack_router";

const routes: RouteDefinition[] = [
  { path: "/home", name: "home", build: () => createElement("main", null, "home") },
  { path: "/list", name: "list", build: () => createElement("main", null, "list") },
  { path: "/item/:id", name: "item", build: (state) => createElement("main", null, state.pathParameters.id) },
];

/**
 * Without a `history` the router's optional calls to it are skipped, and `canPop` depends on the
 * stack's length alone.
 */
function makeRouter(history?: NavigationHistory): StackRouter {
  return new StackRouter({
    routes,
    initialLocation: "/home",
    initialExtra: { from: "start" },
    // The location goes into the element's children so that a case can recognise this page from
    // its props without rendering it.
    notFound: (state) => createElement("main", null, `not found ${state.location}`),
    history,
  });
}

const locations = (router: StackRouter) => router.pages.map((page) => page.state.location);

describe("StackRouter", () => {
  it("opens on the initial location with the initial extra value", () => {
    const router = makeRouter();

    expect(locations(router)).toEqual(["/home"]);
    expect(router.top.state.extra).toEqual({ from: "start" });
    expect(router.canPop()).toBe(false);
  });

  it("opens on the location the platform opened the app on instead of the initial one", () => {
    const opened: HistoryEntry = { location: "/item/5", extra: "kept" };
    // An opened entry takes precedence, so neither "/home" nor its extra value is used.
    const history = new RecordingHistory(opened);

    const router = makeRouter(history);

    expect(locations(router)).toEqual(["/item/5"]);
    expect(router.top.state.extra).toBe("kept");
    expect(history.connected).toBe(router);
  });

  it("stacks pushed pages, each with its own extra value, and pops them from the top", () => {
    const router = makeRouter();

    // The promise settles only when the page leaves the stack, so awaiting it here would hang the
    // case.
    void router.push("/list", 1);
    void router.push("/list", 2);

    expect(locations(router)).toEqual(["/home", "/list", "/list"]);
    expect(router.pages.map((page) => page.state.extra)).toEqual([{ from: "start" }, 1, 2]);
    router.pop();
    expect(router.top.state.extra).toBe(1);
    expect(router.canPop()).toBe(true);
  });

  it("gives every page its own id, even for the same location", () => {
    const router = makeRouter();
    void router.push("/home");

    const [first, second] = router.pages;

    // Removal compares ids, and pending results are keyed by them; with shared ids, popping one
    // "/home" could not be told from keeping the other.
    expect(first?.id).not.toBe(second?.id);
  });

  it("settles a push with the value its page is popped with", async () => {
    const router = makeRouter();
    const result = router.push("/list");

    router.pop("chosen");

    await expect(result).resolves.toBe("chosen");
  });

  // Both removals reach the stack without a result map, so the pending promise resolves with
  // undefined instead of staying open.
  it.each([
    ["the stack is replaced", (router: StackRouter) => router.go("/home")],
    ["the page is replaced", (router: StackRouter) => router.pushReplacement("/home")],
  ])("settles a push with nothing when %s", async (_case, remove) => {
    const router = makeRouter();
    const result = router.push("/list");

    remove(router);

    await expect(result).resolves.toBeUndefined();
  });

  it("replaces the whole stack with go", () => {
    const router = makeRouter();
    void router.push("/list");
    void router.push("/item/1");

    router.go("/list", "fresh");

    expect(locations(router)).toEqual(["/list"]);
    expect(router.top.state.extra).toBe("fresh");
  });

  it("replaces only the top page with pushReplacement", () => {
    const router = makeRouter();
    void router.push("/list");

    router.pushReplacement("/item/2", "x");

    expect(locations(router)).toEqual(["/home", "/item/2"]);
    expect(router.top.state.extra).toBe("x");
  });

  it("never pops the last page", () => {
    const router = makeRouter();

    router.pop();

    expect(locations(router)).toEqual(["/home"]);
  });

  it("hands a route its path parameters and its name", () => {
    const router = makeRouter();

    void router.push("/item/a%20b");

    expect(router.top.state.pathParameters).toEqual({ id: "a b" });
    expect(router.top.state.name).toBe("item");
  });

  it("opens the not-found page for a location that no route matches", () => {
    const router = makeRouter();

    void router.push("/nowhere/at/all", 7);

    expect(router.top.state.name).toBeUndefined();
    // `createElement` stores a single child as is, so `children` is the plain string and not an
    // array.
    expect(router.top.build().props).toEqual({ children: "not found /nowhere/at/all" });
    expect(router.top.state.extra).toBe(7);
  });

  it("pushes and replaces by route name", () => {
    const router = makeRouter();

    // The stack becomes "/home", "/item/7"; the replacement then swaps only the top, which leaves
    // "/home", "/list".
    void router.pushNamed("item", { pathParameters: { id: "7" }, extra: "e" });
    router.replaceNamed("list");

    expect(locations(router)).toEqual(["/home", "/list"]);
    // The slash in the value must be escaped: "/item/a/b" would split into three segments and no
    // longer fit "/item/:id".
    expect(router.namedLocation("item", { id: "a/b" })).toBe("/item/a%2Fb");
  });

  it.each([
    ["a text that does not start with a slash", (router: StackRouter) => router.push("list")],
    ["a broken escape", (router: StackRouter) => router.go("/item/%E0%A4%A")],
    ["an unknown route name", (router: StackRouter) => router.pushNamed("nobody")],
    ["a missing path parameter", (router: StackRouter) => router.replaceNamed("item")],
    ["an extra value that cannot be kept", (router: StackRouter) => router.push("/list", { run: () => 1 })],
  ])("refuses %s and leaves the stack as it was", (_case, navigate) => {
    const router = makeRouter();
    void router.push("/list");

    // The refusal is thrown synchronously, before a promise exists, which is why `toThrow` sees it
    // and not a rejection. Each error comes up before the stack is assigned.
    expect(() => navigate(router)).toThrow(RouterError);
    expect(locations(router)).toEqual(["/home", "/list"]);
  });

  it("tells the platform's history about every change it makes", () => {
    const history = new RecordingHistory(undefined);
    const router = makeRouter(history);

    void router.push("/list", 1);
    router.pushReplacement("/item/3");
    router.pop();
    router.go("/list", 2);

    // The initial page isn't in the list, since opening it makes no report.
    expect(history.calls).toEqual([
      "pushed /list 1",
      "replaced /item/3 undefined",
      "popped 1",
      "reset /list 2",
    ]);
  });

  it("follows the user through the history without reporting back to it", () => {
    const history = new RecordingHistory(undefined);
    const router = makeRouter(history);
    void router.push("/list");
    void router.push("/item/1");
    // Drops the reports of the two setup pushes, emptying the array in place because the field is
    // readonly.
    history.calls.length = 0;

    // Three pages less two leaves "/home"; the next call stacks "/list" on it, and the last one
    // discards both.
    router.popFromHistory(2);
    router.pushFromHistory({ location: "/list", extra: "again" });
    // "%zz" is a broken escape. `go` would throw for it, but an entry coming from the history
    // turns into a not-found page that keeps its location and has no name.
    router.resetFromHistory({ location: "/item/%zz", extra: undefined });

    expect(locations(router)).toEqual(["/item/%zz"]);
    expect(router.top.state.name).toBeUndefined();
    expect(history.calls).toEqual([]);
  });
});

/** Records what the router reports, in order. */
class RecordingHistory implements NavigationHistory {
  readonly calls: string[] = [];
  connected: HistoryDrivenRouter | undefined;

  constructor(private readonly _opened: HistoryEntry | undefined) {}

  openedEntry(): HistoryEntry | undefined {
    return this._opened;
  }

  connect(router: HistoryDrivenRouter): void {
    this.connected = router;
  }

  pushed(entry: HistoryEntry): void {
    // `String` flattens an object to "[object Object]", so cases that compare these texts use
    // primitive extras.
    this.calls.push(`pushed ${entry.location} ${String(entry.extra)}`);
  }

  replaced(entry: HistoryEntry): void {
    this.calls.push(`replaced ${entry.location} ${String(entry.extra)}`);
  }

  popped(count: number): void {
    this.calls.push(`popped ${count}`);
  }

  reset(entry: HistoryEntry): void {
    this.calls.push(`reset ${entry.location} ${String(entry.extra)}`);
  }

  hasEntriesBelow(): boolean {
    // With nothing below, `pop` on the last page does nothing and doesn't reach `back`.
    return false;
  }

  back(): void {
    this.calls.push("back");
  }
}
