import { KeyModel } from "../../../data/models/keys/key_model";
import type { RowModel } from "../../../data/models/row/row_model";
import { SceneModel } from "../../../data/models/scene_model/scene_model";
import type { SectionModel } from "../../../data/models/section/section_model";
import { ConfigManager } from "../../../domain/managers/config_manager/config_manager";
import { AuthService } from "../../../domain/services/auth_service/auth_service";
import { SceneService } from "../../../domain/services/scene_service/scene_service";
import { WidgetsCachingService } from "../../../domain/services/widgets_caching_service/widgets_caching_service";
import { memoryPlatformPorts } from "../../../platform/memory/memory_platform";
import { installPlatform } from "../../../platform/platform";
import { SceneMenuViewModel } from "../../../presentation/pages/scene/scene_menu_view_model";
import { SceneViewModel } from "../../../presentation/pages/scene/scene_view_model";
import { RowDataSourceStore } from "../../../presentation/stores/row_data_source_store/row_data_source_store";
import type { RowModelStore } from "../../../presentation/stores/row_model_store/row_model_store";
import { SceneStore } from "../../../presentation/stores/scene_store/scene_store";
import { SearchStore } from "../../../presentation/stores/search_store/search_store";
import { SectionDataSourceStore } from "../../../presentation/stores/section_data_source_store/section_data_source_store";
import type { SectionStore } from "../../../presentation/stores/section_store/section_store";
import { ChoiceListView } from "../../../presentation/widgets/scene/mapping/choice_list_view";
import type { SceneView } from "../../../presentation/widgets/scene/mapping/scene_view";
import { servicesAt, testSceneContext } from "./test_scene_context";

/** A scene document from its JSON form, read by the app's own reader. */
export function sceneFrom(json: Record<string, unknown>): SceneModel {
  return SceneModel.fromJson(json);
}

/** A row as a scene document carries it, keyed so change events can find it. */
export function rowJson(
  id: number,
  text: string,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return { id, order: id, title: { text }, key: { identifier: id, data: "rows" }, ...extra };
}

/** A list of choosable rows under a count rule of config 7. */
export function choosableListJson(rows: Record<string, unknown>[], rule: Record<string, unknown>) {
  return {
    key: { source: "list" },
    rows,
    choosable_action: { config_path: "c", key: "list", config_id: 7, data: "list", ...rule },
  };
}

/**
 * Scene view models over services of their own: the documents come from the given
 * loader, in place of the server, and no server stands behind the actions or the menu.
 */
export function sceneKit(load: (key: KeyModel) => Promise<SceneModel>) {
  installPlatform(memoryPlatformPorts());
  const configManager = new ConfigManager();
  const cache = new WidgetsCachingService();
  const services = servicesAt();
  const context = testSceneContext({ configManager, sceneService: services.get(SceneService) });
  const key = new KeyModel({ endpoint: "form", directory: "form", identifier: 7, data: "form" });
  return {
    key,
    context,
    configManager,
    cache,
    make: (sceneKey: KeyModel = key) =>
      new SceneViewModel(sceneKey, cache, {
        context,
        sceneStore: new SceneStore({ fetchSceneModel: load }),
        searchStore: new SearchStore(),
        makeMenu: () => new SceneMenuViewModel(context.navigator, services.get(AuthService)),
      }),
  };
}

/** Whether the view is the store-backed view of a row list with a choice rule. */
export function isRowChoiceList(
  view: SceneView,
): view is ChoiceListView<RowModel, RowModelStore, RowDataSourceStore> {
  return view instanceof ChoiceListView && view.store instanceof RowDataSourceStore;
}

/** Whether the view is the store-backed view of a section list with a choice rule. */
export function isSectionChoiceList(
  view: SceneView,
): view is ChoiceListView<SectionModel, SectionStore, SectionDataSourceStore> {
  return view instanceof ChoiceListView && view.store instanceof SectionDataSourceStore;
}
