import type { JsonObject } from "../../helpers/json_reader/json_object";
import { asFields, readRecord, requireList } from "../../helpers/json_reader/json_reader";
import { writeList } from "../../helpers/json_reader/json_writer";
import { sortByOrder } from "../../helpers/json_reader/sort_by_order";
import { KeyModel } from "../keys/key_model";
import type { RecordFields } from "../widget_model/record_fields";
import { Searchable } from "../widget_model/searchable";
import { TabContentModel } from "./tab_content_model";

/** The tabs of a tab view, in tab order. Searchable, but shown only through its tab view. */
export class TabContentDataSource extends Searchable {
  /** Sorted by `order` when the list is built. */
  tabContents: TabContentModel[];
  /** Needed to store the tabs in the local scene tree. */
  key?: KeyModel;

  constructor(fields: RecordFields<TabContentDataSource>) {
    super();
    this.tabContents = fields.tabContents;
    this.key = fields.key;
    this.orderTabContents();
  }

  /** The members of its JSON object the reader reads; any other is ignored. */
  static readonly members = ["tabContents", "key"] as const;

  static fromJson(json: unknown): TabContentDataSource {
    const fields = asFields(json, TabContentDataSource.members);
    return new TabContentDataSource({
      tabContents: requireList(fields.tabContents, "tabContents", TabContentModel.fromJson),
      key: readRecord(fields.key, "key", KeyModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      tabContents: writeList(this.tabContents),
      key: this.key?.toJson() ?? null,
    };
  }

  /** Sorts `tabContents` in place by `order`. */
  orderTabContents(): void {
    sortByOrder(this.tabContents, "tabContents");
  }

  /** A list with the same key holding the given tabs (or the current ones), sorted. */
  copyWith(changes: { tabContents?: TabContentModel[] | undefined } = {}): TabContentDataSource {
    return new TabContentDataSource({ ...this, tabContents: changes.tabContents ?? this.tabContents });
  }

  /** Every tab is kept, so the tab bar does not change under a search; only their contents are filtered. */
  filterBySearch(text: string): TabContentDataSource {
    return this.copyWith({
      tabContents: this.tabContents.map((tab) =>
        tab.copyWith({ sectionDataSource: tab.sectionDataSource.filterBySearch(text) }),
      ),
    });
  }
}
