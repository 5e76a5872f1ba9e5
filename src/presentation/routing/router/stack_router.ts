import { action, makeObservable, observableRef } from "mobx";
import type { ReactElement } from "react";
import { matchRoute } from "./match_route";
import type { HistoryEntry, NavigationHistory } from "./navigation_history";
import { parseLocation } from "./parse_location";
import type { RouteDefinition } from "./route_definition";
import type { RoutePage } from "./route_page";
import type { RouteState } from "./route_state";
import { RouterError } from "./router_error";

export interface StackRouterOptions {
  readonly routes: readonly RouteDefinition[];
  /** Shown first, unless the platform opened the app on a location of its own. */
  readonly initialLocation: string;
  readonly initialExtra?: unknown;
  /** The page of a location that no route matches. */
  readonly notFound: (state: RouteState) => ReactElement;
  readonly history?: NavigationHistory;
}

export interface NamedRouteOptions {
  readonly pathParameters?: Readonly<Record<string, string>>;
  readonly extra?: unknown;
}

/**
 * The page stack over a route table. Every page stays in the stack (and on
 * screen, hidden) until it is popped or the stack is replaced, like a native
 * stack. Unlike a path-keyed router, two pages of one location with
 * different extras are two pages.
 *
 * Operations that name a location throw `RouterError` for a text that is not
 * a location, an unknown route name or an extra that cannot be kept in the
 * platform's history; the stack is then left as it was. A location that no
 * route matches is not an error: it opens the not-found page.
 */
export class StackRouter {
  /** Bottom first; never empty. */
  pages: readonly RoutePage[];
  private _nextId = 1;
  private readonly _results = new Map<number, (result: unknown) => void>();
  private readonly _options: StackRouterOptions;

  constructor(options: StackRouterOptions) {
    this._options = options;
    const opened = options.history?.openedEntry();
    this.pages = [
      opened ? this._pageOrNotFound(opened) : this._page(options.initialLocation, options.initialExtra),
    ];
    makeObservable<StackRouter, "_setPages">(this, { pages: observableRef, _setPages: action });
    options.history?.connect(this);
  }

  get routes(): readonly RouteDefinition[] {
    return this._options.routes;
  }

  get initialLocation(): string {
    return this._options.initialLocation;
  }

  get top(): RoutePage {
    const top = this.pages[this.pages.length - 1];
    if (!top) throw new Error("The page stack is never empty");
    return top;
  }

  /** A page lies below the top one, in the stack or (after a reload) in the platform's history. */
  canPop(): boolean {
    return this.pages.length > 1 || this.hasHistoryBelow();
  }

  /** Whether the platform's history holds pages of the app below the stack's bottom page. */
  hasHistoryBelow(): boolean {
    return this._options.history?.hasEntriesBelow() ?? false;
  }

  /** Replaces the whole stack with the page of the location. */
  go(location: string, extra?: unknown): void {
    const page = this._page(location, extra);
    this._setPages([page]);
    this._options.history?.reset(page.state);
  }

  /** Opens the location on top; settles with the value the page is popped with (nothing when it is removed otherwise). */
  push(location: string, extra?: unknown): Promise<unknown> {
    const page = this._page(location, extra);
    const result = new Promise<unknown>((resolve) => this._results.set(page.id, resolve));
    this._setPages([...this.pages, page]);
    this._options.history?.pushed(page.state);
    return result;
  }

  pushNamed(name: string, options: NamedRouteOptions = {}): Promise<unknown> {
    return this.push(this.namedLocation(name, options.pathParameters), options.extra);
  }

  /** Replaces the top page with the page of the location. */
  pushReplacement(location: string, extra?: unknown): void {
    const page = this._page(location, extra);
    this._setPages([...this.pages.slice(0, -1), page]);
    this._options.history?.replaced(page.state);
  }

  replaceNamed(name: string, options: NamedRouteOptions = {}): void {
    this.pushReplacement(this.namedLocation(name, options.pathParameters), options.extra);
  }

  /**
   * Removes the top page, settling its push with `result`. The last page is never popped:
   * the stack would be empty; when the history holds the page below it, the history goes
   * back to it instead, and the stack becomes that page.
   */
  pop(result?: unknown): void {
    if (this.pages.length > 1) {
      this._setPages(this.pages.slice(0, -1), new Map([[this.top.id, result]]));
      this._options.history?.popped(1);
      return;
    }
    if (this.hasHistoryBelow()) this._options.history?.back();
  }

  /** The location of the named route with its ":name" segments filled in. */
  namedLocation(name: string, pathParameters: Readonly<Record<string, string>> = {}): string {
    const route = this._options.routes.find((candidate) => candidate.name === name);
    if (!route) throw new RouterError(`No route is named "${name}"`);
    const segments = route.path
      .split("/")
      .filter((segment) => segment !== "")
      .map((segment) => {
        if (!segment.startsWith(":")) return segment;
        const value = pathParameters[segment.slice(1)];
        if (value === undefined)
          throw new RouterError(`Route "${name}" needs the path parameter "${segment}"`);
        return encodeURIComponent(value);
      });
    return `/${segments.join("/")}`;
  }

  /** The user went back `count` pages in the platform's history. */
  popFromHistory(count: number): void {
    const kept = Math.max(1, this.pages.length - count);
    this._setPages(this.pages.slice(0, kept));
  }

  /** The user went forward to a page the platform's history still holds. */
  pushFromHistory(entry: HistoryEntry): void {
    this._setPages([...this.pages, this._pageOrNotFound(entry)]);
  }

  /** The user moved to a history entry outside the stack: it becomes the only page. */
  resetFromHistory(entry: HistoryEntry): void {
    this._setPages([this._pageOrNotFound(entry)]);
  }

  private _setPages(next: readonly RoutePage[], results: ReadonlyMap<number, unknown> = new Map()): void {
    const kept = new Set(next.map((page) => page.id));
    for (const page of this.pages) {
      if (kept.has(page.id)) continue;
      this._results.get(page.id)?.(results.get(page.id));
      this._results.delete(page.id);
    }
    this.pages = next;
  }

  private _page(location: string, extra: unknown): RoutePage {
    const segments = parseLocation(location);
    try {
      structuredClone(extra);
    } catch {
      throw new RouterError(`The extra value of "${location}" cannot be kept in the page history`);
    }
    const match = matchRoute(this._options.routes, segments);
    const state: RouteState = {
      location,
      name: match?.route.name,
      pathParameters: match?.pathParameters ?? {},
      extra,
    };
    const notFound = this._options.notFound;
    return {
      id: this._nextId++,
      state,
      build: match ? () => match.route.build(state) : () => notFound(state),
    };
  }

  /** Entries come from outside the app (an address typed in, an old history entry): a bad one is simply not found. */
  private _pageOrNotFound(entry: HistoryEntry): RoutePage {
    try {
      return this._page(entry.location, entry.extra);
    } catch {
      const state: RouteState = {
        location: entry.location,
        name: undefined,
        pathParameters: {},
        extra: undefined,
      };
      const notFound = this._options.notFound;
      return { id: this._nextId++, state, build: () => notFound(state) };
    }
  }
}
