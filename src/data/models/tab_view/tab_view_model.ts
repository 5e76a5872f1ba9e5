import type { JsonObject } from "../../helpers/json_reader/json_object";
import { asFields, readRecord, requireInt, requireRecord } from "../../helpers/json_reader/json_reader";
import { KeyModel } from "../keys/key_model";
import { TabContentDataSource } from "../tab_content_data_source/tab_content_data_source";
import { CustomFromJson } from "../title/custom_from_json";
import type { TitleModel } from "../title/title_model";
import type { RecordFields } from "../widget_model/record_fields";
import type { WidgetKey } from "../widget_model/widget_key";
import type { WidgetModel } from "../widget_model/widget_model";
import { WidgetModelsContainer } from "../widget_model/widget_models_container";
import { TabBarStylesModel } from "./tab_bar_styles_model";

/** A tab bar with swipeable pages, each page a section list. */
export class TabViewModel extends WidgetModelsContainer {
  id: number;
  /** Shown above the tabs. */
  title?: TitleModel;
  tabBarStyles: TabBarStylesModel;
  tabs: TabContentDataSource;
  /** Needed to store the tab view's tabs in the local scene tree. */
  key?: KeyModel;
  /** The search text a search result was made for, so its tabs can say what they hold; never in JSON. */
  searchValue?: string;

  constructor(fields: RecordFields<TabViewModel>) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.tabBarStyles = fields.tabBarStyles;
    this.tabs = fields.tabs;
    this.key = fields.key;
    this.searchValue = fields.searchValue;
  }

  get widget(): WidgetKey {
    return "tabView";
  }

  get mappedWidgetModels(): readonly (WidgetModel | undefined)[] {
    return [this.title, ...this.tabs.tabContents];
  }

  /** The members of its JSON object the reader reads; any other is ignored. */
  static readonly members = ["id", "title", "tab_bar_styles", "tabs", "key"] as const;

  static fromJson(json: unknown): TabViewModel {
    const fields = asFields(json, TabViewModel.members);
    return new TabViewModel({
      id: requireInt(fields.id, "id"),
      title: readRecord(fields.title, "title", CustomFromJson.forTitleModel),
      tabBarStyles: requireRecord(fields.tab_bar_styles, "tab_bar_styles", TabBarStylesModel.fromJson),
      tabs: requireRecord(fields.tabs, "tabs", TabContentDataSource.fromJson),
      key: readRecord(fields.key, "key", KeyModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title?.toJson() ?? null,
      tab_bar_styles: this.tabBarStyles.toJson(),
      tabs: this.tabs.toJson(),
      key: this.key?.toJson() ?? null,
    };
  }

  /** A shallow copy with the given tabs, or the current ones. */
  copyWith(changes: { tabs?: TabContentDataSource | undefined } = {}): TabViewModel {
    return new TabViewModel({ ...this, tabs: changes.tabs ?? this.tabs });
  }

  filterBySearch(text: string): TabViewModel {
    const result = this.copyWith({ tabs: this.tabs.filterBySearch(text) });
    result.searchValue = text;
    return result;
  }
}
