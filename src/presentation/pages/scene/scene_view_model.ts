import { action, computed, makeObservable, observableRef, reaction } from "mobx";
import { log } from "../../../data/helpers/log";
import type { KeyModel } from "../../../data/models/keys/key_model";
import type { Wording } from "../../../data/models/localization_keys/wording";
import type { RowModel } from "../../../data/models/row/row_model";
import type { SceneModel } from "../../../data/models/scene_model/scene_model";
import type { SectionModel } from "../../../data/models/section/section_model";
import type { ConfigManager } from "../../../domain/managers/config_manager/config_manager";
import type { WidgetsCachingService } from "../../../domain/services/widgets_caching_service/widgets_caching_service";
import { InjectionToken } from "../../../domain/setup_dependency_injection/service_locator";
import type { Disposable, Disposer } from "../../helpers/disposable";
import { countSearchMatches } from "../../helpers/search_matches";
import { sceneCacheKey } from "../../routing/routes/scene_cache_key";
import type { SceneContext } from "../../stores/scene_context";
import type { SceneStore } from "../../stores/scene_store/scene_store";
import type { SearchStore } from "../../stores/search_store/search_store";
import { ChangedElements } from "../../widgets/scene/mapping/changed_elements";
import { lateSceneWidgetsReadyFor } from "../../widgets/scene/mapping/load_late_scene_widgets";
import { noMatchesView } from "../../widgets/scene/mapping/no_matches_view";
import type { SceneView, ViewMapping } from "../../widgets/scene/mapping/scene_view";
import { WidgetBuilder } from "../../widgets/scene/mapping/widget_builder";
import { WidgetPresentationModel } from "../../widgets/scene/mapping/widget_presentation_model";
import { reportRefreshFailure } from "./report_refresh_failure";
import type { SceneMenuViewModel } from "./scene_menu_view_model";
import type { SceneState } from "./scene_state";
import { UnsentSceneChoices } from "./unsent_scene_choices";

/** What one scene screen is made of, put together where the scene's services are: the root, the playground, a test kit. */
export interface SceneScreenParts {
  /** What the scene's stores and rows work with. */
  readonly context: SceneContext;
  readonly sceneStore: SceneStore;
  readonly searchStore: SearchStore;
  /** The bar's more menu, made when a bar first draws it, so a screen without one needs no menu. */
  readonly makeMenu: () => SceneMenuViewModel;
}

/**
 * Drives one scene screen: loads its document, starts the scene's configuration afresh
 * with every new document, and keeps the views of the document (filtered by the search
 * text) until the document or the text changes.
 */
export class SceneViewModel implements Disposable {
  readonly sceneStore: SceneStore;
  readonly searchStore: SearchStore;
  /** The views of the current document and search text; replaced, never edited. */
  content: readonly SceneView[] = [];
  private readonly _disposers: Disposer[];
  private readonly _configManager: ConfigManager;
  private readonly _unsentChoices: UnsentSceneChoices;
  private _menu: SceneMenuViewModel | undefined;
  /** Maps the documents to views whose stores and rows are made with this scene's context. */
  private readonly _mapping: ViewMapping;
  private readonly _makeMenu: () => SceneMenuViewModel;

  constructor(
    readonly key: KeyModel,
    private readonly _cachingService: WidgetsCachingService,
    parts: SceneScreenParts,
  ) {
    this._mapping = new WidgetBuilder(parts.context);
    this.sceneStore = parts.sceneStore;
    this.searchStore = parts.searchStore;
    this._configManager = parts.context.configManager;
    this._makeMenu = parts.makeMenu;
    this._unsentChoices = new UnsentSceneChoices(key, this._configManager);
    makeObservable<SceneViewModel, "_rebuildContent">(this, {
      content: observableRef,
      sceneModel: computed,
      sceneState: computed,
      failure: computed,
      isRefreshing: computed,
      _rebuildContent: action,
    });
    // The configuration starts before the new content is built, so the lists register into it.
    this._disposers = [
      reaction(
        () => this.sceneStore.sceneModel,
        (presentation) => this._initConfigState(presentation?.model),
      ),
      reaction(
        () => [this.sceneStore.sceneModel, this.searchStore.searchingValue] as const,
        () => this._rebuildContent(),
      ),
    ];
    void this.sceneStore.loadSceneRouteDataModel(key);
  }

  /** The bar's more menu; made when a bar first draws it. */
  get menu(): SceneMenuViewModel {
    this._menu ??= this._makeMenu();
    return this._menu;
  }

  get sceneModel(): WidgetPresentationModel<SceneModel> | undefined {
    return this.sceneStore.sceneModel;
  }

  get sceneState(): SceneState {
    if (this.sceneModel !== undefined) return "fullfield";
    return this.sceneStore.isLoading ? "loading" : "failed";
  }

  /** Why the latest load failed, worded when shown; absent unless it failed. */
  get failure(): Wording | undefined {
    return this.sceneStore.failure;
  }

  get isRefreshing(): boolean {
    return this.sceneStore.isLoading && this.sceneModel !== undefined;
  }

  get isSearchable(): boolean {
    return this.sceneModel?.model.isSearchable ?? false;
  }

  get isScrollable(): boolean {
    return this.sceneModel?.model.isScrollable ?? false;
  }

  get shouldAppBarBeAnimated(): boolean {
    return this.sceneModel?.model.shouldAppBarBeAnimated === true;
  }

  /**
   * The views of the document, filtered by the search text when there is one; every call
   * makes new ones. A search that matches nothing shows one line saying so, rather than
   * what a result keeps around its matches (action rows, bare section titles).
   */
  makeSceneContent(): SceneView[] {
    const presentation = this.sceneModel;
    if (presentation === undefined) return [];
    const text = this.searchStore.searchingValue;
    if (text === "") return presentation.makeColumnFromWidgets(this._mapping);
    const result = presentation.model.filterBySearch(text);
    if (countSearchMatches(result, text) === 0) return [noMatchesView()];
    return WidgetPresentationModel.of(result).makeColumnFromWidgets(this._mapping);
  }

  updateSceneModel(scene: SceneModel): Promise<void> {
    return this.sceneStore.updateSceneModel(scene);
  }

  /**
   * Loads the document again; the one shown stays until the new one arrives. When that
   * fails while a document is shown, a snack bar says so, since the screen itself does not
   * change.
   */
  async reload(): Promise<void> {
    await this.sceneStore.loadSceneRouteDataModel(this.key);
    const failure = this.failure;
    if (failure !== undefined && this.sceneModel !== undefined) reportRefreshFailure(failure);
  }

  /**
   * A scene with this screen's identifier and data replaces the document, once the code of
   * the views it draws is in; any other is not for it.
   */
  applySceneChange(scene: SceneModel): void {
    if (scene.key?.identifier !== this.key.identifier || scene.key?.data !== this.key.data) return;
    const waiting = lateSceneWidgetsReadyFor(scene);
    if (waiting === undefined) {
      void this.updateSceneModel(scene);
      return;
    }
    waiting.then(
      () => this.updateSceneModel(scene),
      (error: unknown) => log(`ERR: ${String(error)}`),
    );
  }

  /**
   * Replaces the row in every top-level section of the document, then every section view
   * applies it to its own lists (those in tabs too), and the views catch up. While a search
   * is shown the views hold a copy, so the row also replaces its twin throughout the document.
   */
  applyRowChange(row: RowModel): void {
    const scene = this.sceneModel?.model;
    if (scene !== undefined && this._isShowingSearch) ChangedElements.replaceRowThroughout(scene, row);
    const sections = scene?.sectionDataSource?.sections ?? [];
    for (const section of sections) ChangedElements.replaceRow(section.rowDataSource, row);
    this._refreshContent((view) => view.applyRowChange(row));
  }

  /**
   * Replaces the section in the nested list of every top-level section. A top-level
   * section without nested list, and sections without key, are passed over.
   */
  applySectionChange(section: SectionModel): void {
    const scene = this.sceneModel?.model;
    if (scene !== undefined && this._isShowingSearch)
      ChangedElements.replaceSectionThroughout(scene, section);
    const sections = scene?.sectionDataSource?.sections ?? [];
    for (const topLevel of sections) ChangedElements.replaceSection(topLevel.sectionDataSource, section);
    this._refreshContent((view) => view.applySectionChange(section));
  }

  /** Two view models are equal when their keys name the same directory. */
  equals(other: SceneViewModel): boolean {
    return other.key.directory === this.key.directory;
  }

  get hash(): string {
    return this.key.directory ?? "";
  }

  dispose(): void {
    for (const dispose of this._disposers) dispose();
    this._unsentChoices.dispose();
    for (const view of this.content) view.dispose();
    this._cachingService.remove(sceneCacheKey(this.key));
  }

  /**
   * While a search is shown the section views edit a copy, so the document's own rows and
   * sections are replaced here, wherever they sit, to be there when the search ends.
   */
  private get _isShowingSearch(): boolean {
    return this.searchStore.searchingValue !== "";
  }

  /** A document of a scene with choices shows the choices its user left unsent, and keeps the new ones. */
  private _initConfigState(scene: SceneModel | undefined): void {
    const { identifier, data } = this.key;
    if (scene?.hasChoosableActions !== true || identifier === undefined || data === undefined) return;
    this._unsentChoices.restoreInto(scene, identifier);
    this._configManager.initConfigState(identifier, data);
    this._unsentChoices.follow(identifier);
  }

  private _rebuildContent(): void {
    const previous = this.content;
    this.content = this.makeSceneContent();
    for (const view of previous) view.dispose();
  }

  private _refreshContent(apply: (view: SceneView) => void): void {
    for (const view of this.content) apply(view);
    for (const view of this.content) view.refresh();
  }
}

/** The registry's key of scene view models, made for one scene key. */
export const ISceneViewModel = new InjectionToken<SceneViewModel, [KeyModel]>("ISceneViewModel");
