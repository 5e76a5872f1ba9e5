import type { ReactElement } from "react";
import type { KeyModel } from "../../data/models/keys/key_model";
import { NotFoundPage } from "../../presentation/pages/not_found/not_found_page";
import type { NavigationHistory } from "../../presentation/routing/router/navigation_history";
import type { RouteDefinition } from "../../presentation/routing/router/route_definition";
import type { RouteState } from "../../presentation/routing/router/route_state";
import { RouterError } from "../../presentation/routing/router/router_error";
import { StackRouter } from "../../presentation/routing/router/stack_router";
import { _initKeyModel } from "../../presentation/routing/routes/init_key_model";
import { sceneCacheKey } from "../../presentation/routing/routes/scene_cache_key";
import { ScreenCacheKeys } from "../../presentation/routing/routes/screen_cache_keys";
import { ScreenTokens } from "../../presentation/routing/routes/screen_tokens";
import type { WidgetsCachingService } from "../services/widgets_caching_service/widgets_caching_service";
import type { InjectionToken, ServiceLocator } from "./service_locator";
import { demoScreens } from "./split_screens";

/** Handed to the first page; the loading page does not read it. */
const initialExtra = { endpoint: "landing", directory: "landing", data: "landing" };

/** The app's route table and the router over it, built once with the navigator. */
export class AppRouter {
  readonly router: StackRouter;

  constructor(
    private readonly _cache: WidgetsCachingService,
    private readonly _locator: ServiceLocator,
    history?: NavigationHistory,
  ) {
    this.router = this.initRouter(history);
  }

  initRouter(history?: NavigationHistory): StackRouter {
    return new StackRouter({
      routes: this._routes(),
      initialLocation: "/loadingPage",
      initialExtra,
      notFound: () => <NotFoundPage />,
      history,
    });
  }

  private _routes(): RouteDefinition[] {
    const { loadingPage, languageChoosing, login, email, verification, password, playground } = ScreenTokens;
    return [
      {
        path: "/loadingPage",
        name: "loadingPage",
        build: () => this._screen(ScreenCacheKeys.loadingPage, loadingPage),
      },
      {
        path: "/languageChoosing",
        name: "languageChoosing",
        // The cache key leaves the flag out: a language screen already built keeps the flag it was built with.
        build: (state) =>
          this._screen(ScreenCacheKeys.languageChoosing, languageChoosing, state.extra === true),
      },
      { path: "/sign_in", name: "sign_in", build: () => this._screen(ScreenCacheKeys.login, login) },
      { path: "/email", name: "email", build: () => this._screen(ScreenCacheKeys.email, email) },
      {
        path: "/verification",
        name: "verification",
        build: () => this._screen(ScreenCacheKeys.verification, verification),
      },
      { path: "/password", name: "password", build: () => this._screen(ScreenCacheKeys.password, password) },
      { path: "/scene", name: "scene", build: (state) => this._sceneScreen(state) },
      ...demoScreens.map(({ path, Screen }) => ({ path, build: () => <Screen /> })),
      { path: "/dev/playground", build: () => this._screen(ScreenCacheKeys.playground, playground) },
    ];
  }

  /** The cached screen of the key, made through the registry; the not-found page while nobody registered it. */
  private _screen<P extends unknown[]>(
    cacheKey: string,
    token: InjectionToken<ReactElement, P>,
    ...parameters: P
  ): ReactElement {
    if (!this._locator.isRegistered(token)) return <NotFoundPage />;
    return this._cache.getOrCreate(cacheKey, () => this._locator.get(token, ...parameters));
  }

  /**
   * A "/scene" page whose address is lost (typed in by hand, or an entry the browser emptied)
   * cannot say which scene it was; the start-up decision opens the landing scene instead (or
   * sign-in, when nobody is signed in), as a fresh start would. The app makes "/scene" pages
   * only, so none of its addresses ends on the not-found page.
   */
  private _sceneScreen(state: RouteState): ReactElement {
    let key: KeyModel;
    try {
      key = _initKeyModel(state);
    } catch (error) {
      if (error instanceof RouterError)
        return this._screen(ScreenCacheKeys.loadingPage, ScreenTokens.loadingPage);
      throw error;
    }
    return this._screen(sceneCacheKey(key), ScreenTokens.scene, key, false);
  }
}
