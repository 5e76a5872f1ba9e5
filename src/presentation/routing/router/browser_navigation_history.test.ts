/*
 * Runs a real StackRouter with BrowserNavigationHistory over an in-memory imitation of a tab's
 * history, and compares the page stack with the entries. App-side changes go through the router,
 * while the user's back and forward go straight to the imitated window. Traversals land on a
 * timer, so a test must await settle before it checks what one led to; pushes and replacements
 * with no traversal pending are written at once. Opening a second router on the same window stands
 * for a reload, as the entries and their states stay.
 */
import { createElement } from "react";
import { describe, expect, it } from "vitest";
import { MemorySessionStore } from "../../../platform/memory/memory_session_store";
import type { SessionStore } from "../../../platform/session_store";
import { BrowserNavigationHistory, type BrowserWindow } from "./browser_navigation_history";
import { readHistoryState } from "./history_entry_state";
import type { RouteDefinition } from "./route_definition";
import { StackRouter } from "./stack_router";

interface SessionEntry {
  url: string;
  state: unknown;
}

/**
 * A tab's session history as a browser keeps it: pushing drops the entries
 * ahead, and traversals (back, forward, go) land later, with a "popstate".
 */
class SessionHistory {
  entries: SessionEntry[];
  index = 0;
  /**
   * Nothing removes a listener, so after a second open on the same window the first router's
   * history still hears each "popstate" too, and hears it first.
   */
  readonly listeners: ((event: { readonly state: unknown }) => void)[] = [];

  constructor(url: string) {
    this.entries = [{ url, state: null }];
  }

  get current(): SessionEntry {
    const entry = this.entries[this.index];
    if (!entry) throw new Error("no current entry");
    return entry;
  }

  get state(): unknown {
    return this.current.state;
  }

  pushState(state: unknown, _title: string, url?: string | URL | null): void {
    // From index 0 of three entries, a push keeps the first and adds the new one, leaving two. The
    // state is cloned as a browser does, so later changes to the caller's object do not reach the
    // entry.
    this.entries = [
      ...this.entries.slice(0, this.index + 1),
      { url: String(url), state: structuredClone(state) },
    ];
    this.index += 1;
  }

  replaceState(state: unknown, _title: string, url?: string | URL | null): void {
    this.entries[this.index] = { url: String(url), state: structuredClone(state) };
  }

  go(delta = 0): void {
    setTimeout(() => {
      // Worked out when the timer fires and not when go is called, so traversals add up: two
      // go(-1) calls from index 2 end at 0.
      const target = this.index + delta;
      // Going past either end does nothing and sends no "popstate".
      if (target < 0 || target >= this.entries.length) return;
      this.index = target;
      for (const listener of this.listeners) listener({ state: this.current.state });
    }, 0);
  }
}

/** The browser window of one tab: its session history and its address. */
class SessionWindow implements BrowserWindow {
  readonly history: SessionHistory;

  constructor(url = "/") {
    this.history = new SessionHistory(url);
  }

  get location() {
    // "/list#doc=abc" splits into the address "/list" and the fragment "doc=abc", and the parts
    // get their "?" or "#" back below. The fragment is cut off first, so that a "?" inside it is
    // not taken for a query.
    const [address = "/", fragment] = this.history.current.url.split("#");
    const [pathname = "/", query] = address.split("?");
    return {
      pathname,
      search: query === undefined ? "" : `?${query}`,
      hash: fragment === undefined ? "" : `#${fragment}`,
    };
  }

  addEventListener(_type: "popstate", listener: (event: { readonly state: unknown }) => void): void {
    this.history.listeners.push(listener);
  }

  /** The user moves through the history with the browser's buttons. */
  traverse(delta: number): void {
    // Bypasses BrowserNavigationHistory, which therefore has no traversal of its own pending and
    // treats the "popstate" as the user's.
    this.history.go(delta);
  }

  get current(): SessionEntry {
    return this.history.current;
  }

  get index(): number {
    return this.history.index;
  }

  get entries(): SessionEntry[] {
    return this.history.entries;
  }

  urls(): string[] {
    return this.history.entries.map((entry) => entry.url);
  }
}

const routes: RouteDefinition[] = ["/home", "/list", "/item"].map((path) => ({
  path,
  build: () => createElement("main", null, path),
}));

/**
 * Without a kept store the history can rely only on the state in the entries themselves.
 */
function open(session: SessionWindow, kept?: SessionStore): StackRouter {
  return new StackRouter({
    routes,
    initialLocation: "/home",
    initialExtra: { from: "start" },
    notFound: () => createElement("main", null, "not found"),
    history: new BrowserNavigationHistory(session, kept),
  });
}

/** The tab reloaded after the browser's error page took the place of its entry: the address stays, the state is gone. */
function reloadedWithoutState(session: SessionWindow): SessionWindow {
  // The new window's single entry has a null state. The entries before it are put back in front
  // with their states, and those ahead are left out: /home, /list, /item shown at index 1 becomes
  // /home, /list, still at index 1.
  const reloaded = new SessionWindow(session.current.url);
  reloaded.entries.unshift(...session.entries.slice(0, session.index));
  reloaded.history.index = session.index;
  return reloaded;
}

/**
 * Longer than the zero-delay timer of go, so the "popstate" has arrived and the changes queued
 * behind it have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
const stack = (router: StackRouter) => router.pages.map((page) => page.state.location);

describe("BrowserNavigationHistory", () => {
  it("writes the first page, with its extra value, into the entry the app was opened on", () => {
    const session = new SessionWindow("/");

    // The address "/" names no page of its own, so the router starts from its initial location and
    // extra, and connecting replaces the entry with them.
    open(session);

    expect(session.urls()).toEqual(["/home"]);
    expect(readHistoryState(session.current.state)).toEqual({ depth: 0, extra: { from: "start" } });
  });

  it("opens on the location of the address bar, with the extra value its entry kept", () => {
    const session = new SessionWindow("/list");
    // Written by hand in the shape readHistoryState accepts, since no router has written to this
    // window yet.
    session.entries[0] = { url: "/list", state: { stackNavigator: { depth: 0, extra: "kept" } } };

    const router = open(session);

    expect(stack(router)).toEqual(["/list"]);
    expect(router.top.state.extra).toBe("kept");
  });

  describe("after a reload whose entry lost its state", () => {
    it("opens the page the entry showed, with its extra value and its place in the history", async () => {
      const kept = new MemorySessionStore();
      const session = new SessionWindow();
      const router = open(session, kept);
      void router.push("/list", { page: 2 });
      void router.push("/item", { id: 7 });
      // The kept copy must follow the pop: when its "popstate" lands, the copy changes from /item
      // to /list, the entry the reload then shows.
      router.pop();
      await settle();

      const reopened = open(reloadedWithoutState(session), kept);

      // The kept copy also holds depth 1, which tells the new router that a page lies below
      // although its stack has just one.
      expect([stack(reopened), reopened.top.state.extra, reopened.canPop()]).toEqual([
        ["/list"],
        { page: 2 },
        true,
      ]);
    });

    it.each([
      ["another address than the one kept", (kept: SessionStore) => kept, "/item"],
      [
        "a kept copy that is no JSON",
        (kept: SessionStore) => {
          kept.set("navigation/shown_entry", "{");
          return kept;
        },
        "/list",
      ],
      ["no session store", () => undefined, "/list"],
    ])("opens the address without an extra value for %s", (_case, keptFor, address) => {
      const kept = new MemorySessionStore();
      // The stack is at its bottom page, so go replaces the entry at once and the copy for /list
      // is in the store without waiting.
      open(new SessionWindow("/list"), kept).go("/list", { page: 2 });
      const session = new SessionWindow(address);

      const reopened = open(session, keptFor(kept));

      expect([stack(reopened), reopened.top.state.extra]).toEqual([[address], undefined]);
    });
  });

  it("keeps the fragment of the address it opens on", () => {
    const session = new SessionWindow("/list#doc=abc");

    const router = open(session);

    expect(stack(router)).toEqual(["/list"]);
    // The stack's location leaves the fragment out, so it survives only because rewriting the
    // entry of the same address adds it again.
    expect(session.urls()).toEqual(["/list#doc=abc"]);
  });

  it("adds an entry per pushed page and goes back in the history when the app pops", async () => {
    const session = new SessionWindow();
    const router = open(session);

    void router.push("/list", 1);
    expect([session.urls(), session.index]).toEqual([["/home", "/list"], 1]);
    router.pop();
    await settle();

    expect(session.index).toBe(0);
    expect(stack(router)).toEqual(["/home"]);
  });

  it("holds changes back until the history has gone back, so a push after a pop lands in the right place", async () => {
    const session = new SessionWindow();
    const router = open(session);
    void router.push("/list");

    router.pop();
    // The push waits behind the traversal to /home and then drops the old /list entry. Written at
    // once, it would land after /list, and the delayed step back would then end on /list.
    void router.push("/item", "x");
    await settle();

    expect([session.urls(), session.index]).toEqual([["/home", "/item"], 1]);
    expect(readHistoryState(session.current.state)).toEqual({ depth: 1, extra: "x" });
  });

  it("goes back to the first entry when the stack is replaced, so back then leaves the app", async () => {
    const session = new SessionWindow();
    const router = open(session);
    void router.push("/list");
    void router.push("/item");

    router.go("/list", "root");
    await settle();

    // From depth 2 the history goes back by 2 and then rewrites that entry. The old /list and
    // /item entries remain ahead of it, so the index is checked and not the list of addresses.
    expect(session.index).toBe(0);
    expect(session.current.url).toBe("/list");
    expect(readHistoryState(session.current.state)).toEqual({ depth: 0, extra: "root" });
  });

  it("pops the stack when the user goes back, and pushes the page again when they go forward", async () => {
    const session = new SessionWindow();
    const router = open(session);
    void router.push("/list", { page: 2 });
    void router.push("/item");

    session.traverse(-2);
    await settle();
    expect(stack(router)).toEqual(["/home"]);
    // Depth 1 is one above the stack's top at 0, so the page is pushed again with the extra its
    // entry kept.
    session.traverse(1);
    await settle();

    expect(stack(router)).toEqual(["/home", "/list"]);
    expect(router.top.state.extra).toEqual({ page: 2 });
  });

  it("settles the push of a page the user went back from", async () => {
    const session = new SessionWindow();
    const router = open(session);
    const result = router.push("/list");

    session.traverse(-1);
    await settle();

    // A push left unsettled would keep this line waiting until the test times out.
    await expect(result).resolves.toBeUndefined();
  });

  it("after a reload, turns going back into the earlier entry's page, rebuilt from what the entry kept", async () => {
    const session = new SessionWindow();
    const first = open(session);
    void first.push("/list", "second page");
    void first.push("/item");

    // The new stack starts at depth 2 with /item alone. Going back lands on depth 1, below its
    // bottom, so that page replaces the whole stack.
    const reloaded = open(session);
    expect(stack(reloaded)).toEqual(["/item"]);
    session.traverse(-1);
    await settle();

    expect(stack(reloaded)).toEqual(["/list"]);
    expect(reloaded.top.state.extra).toBe("second page");
    void reloaded.push("/item");
    // Numbering carries on from the rebuilt page at depth 1, so the pushed page gets 2.
    expect(readHistoryState(session.current.state)?.depth).toBe(2);
  });

  it("after a reload, offers a way back to the page below, which going back rebuilds; none at the first page", async () => {
    const session = new SessionWindow();
    const first = open(session);
    expect(first.canPop()).toBe(false);
    void first.push("/list", "second page");
    void first.push("/item");

    const reloaded = open(session);
    expect([stack(reloaded), reloaded.canPop()]).toEqual([["/item"], true]);
    // /item is the only page on the stack, so the pop has to step back in the history, whose
    // "popstate" rebuilds /list.
    reloaded.pop();
    await settle();

    expect([stack(reloaded), reloaded.top.state.extra, reloaded.canPop()]).toEqual([
      ["/list"],
      "second page",
      true,
    ]);
    reloaded.pop();
    await settle();
    expect([stack(reloaded), reloaded.canPop()]).toEqual([["/home"], false]);
    // At depth 0 nothing of the app lies below, so this pop must leave both the stack and the
    // history where they are.
    reloaded.pop();
    await settle();
    expect([stack(reloaded), session.index]).toEqual([["/home"], 0]);
  });

  it("after a reload, a replaced stack has no way back into the pages it replaced", async () => {
    const session = new SessionWindow();
    void open(session).push("/list");
    const reloaded = open(session);

    reloaded.go("/home", "signed out");
    await settle();

    // The earlier /home entry still lies below in the history, but resetting the stack stops it
    // from counting as a page to go back to.
    expect([stack(reloaded), reloaded.canPop()]).toEqual([["/home"], false]);
  });
});
