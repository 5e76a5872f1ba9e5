import type { ReactElement } from "react";

/**
 * The routed screens that are alive, by cache key ("sign_in", "scene/groups",
 * ...). A route asks here before building its screen, so rebuilding the page
 * stack hands back the same screen and view model; the screen's view model
 * removes its entry when it is disposed.
 */
export class WidgetsCachingService {
  private readonly _screens = new Map<string, ReactElement>();

  /** The screen stored under the key, made by `create` (once) when there is none. */
  getOrCreate(key: string, create: () => ReactElement): ReactElement {
    const cached = this._screens.get(key);
    if (cached) return cached;
    const screen = create();
    this._screens.set(key, screen);
    return screen;
  }

  remove(key: string): void {
    this._screens.delete(key);
  }
}
