import type { JsonObject } from "../../helpers/json_reader/json_object";
import { asFields, readList, readRecord } from "../../helpers/json_reader/json_reader";
import { writeList } from "../../helpers/json_reader/json_writer";
import { sortByOrder } from "../../helpers/json_reader/sort_by_order";
import { ChoosableAction } from "../choosable_action/choosable_action";
import { KeyModel } from "../keys/key_model";
import { RowModel } from "../row/row_model";
import { SelectableAction } from "../selectable_action/selectable_action";
import type { RecordFields } from "../widget_model/record_fields";
import { rowContainsLowerCased } from "../widget_model/searchable";
import type { WidgetKey } from "../widget_model/widget_key";
import type { WidgetModel } from "../widget_model/widget_model";
import { WidgetModelsContainer } from "../widget_model/widget_models_container";

/** An ordered list of rows, with the selection rules that govern it. */
export class RowDataSource extends WidgetModelsContainer {
  /** Needed to store the rows in the local scene tree. */
  key?: KeyModel;
  /** Sorted by `order` when the list is built; a list assigned later is kept as given. */
  rows?: RowModel[];
  choosableAction?: ChoosableAction;
  selectableAction?: SelectableAction;
  /**
   * The whole list a search result was cut from; set only on search results, never in JSON.
   * Choices count and send the rows the search hides too.
   */
  searchOrigin?: RowDataSource;

  constructor(fields: RecordFields<RowDataSource>) {
    super();
    this.key = fields.key;
    this.rows = fields.rows;
    this.choosableAction = fields.choosableAction;
    this.selectableAction = fields.selectableAction;
    this.searchOrigin = fields.searchOrigin;
    this.orderRows();
  }

  get widget(): WidgetKey {
    return "rowDataSource";
  }

  get mappedWidgetModels(): readonly (WidgetModel | undefined)[] {
    return this.rows ?? [];
  }

  /** The members of its JSON object the reader reads; any other is ignored. */
  static readonly members = ["key", "rows", "choosable_action", "selectable_action"] as const;

  static fromJson(json: unknown): RowDataSource {
    const fields = asFields(json, RowDataSource.members);
    return new RowDataSource({
      key: readRecord(fields.key, "key", KeyModel.fromJson),
      rows: readList(fields.rows, "rows", RowModel.fromJson),
      choosableAction: readRecord(fields.choosable_action, "choosable_action", ChoosableAction.fromJson),
      selectableAction: readRecord(fields.selectable_action, "selectable_action", SelectableAction.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      key: this.key?.toJson() ?? null,
      rows: writeList(this.rows),
      choosable_action: this.choosableAction?.toJson() ?? null,
      selectable_action: this.selectableAction?.toJson() ?? null,
    };
  }

  /** Sorts `rows` in place by `order`. */
  orderRows(): void {
    if (this.rows !== undefined) sortByOrder(this.rows, "rows");
  }

  /** A list with the same key and rules holding the given rows, sorted. */
  copyWith(changes: { rows: RowModel[] }): RowDataSource {
    return new RowDataSource({ ...this, rows: changes.rows });
  }

  /**
   * The rows that match the search text, plus every row with an action (those always stay
   * reachable), with titles and subtitles carrying the text for highlighting; nothing when
   * no row is kept.
   */
  filterBySearch(text: string): RowDataSource | undefined {
    if (this.rows === undefined) return undefined;
    const lowerCasedText = text.toLowerCase();
    const kept: RowModel[] = [];
    for (const row of this.rows) {
      if (row.actionMethod === undefined && !rowContainsLowerCased(lowerCasedText, row)) continue;
      kept.push(row.withSearchValue(text));
    }
    if (kept.length === 0) return undefined;
    const result = this.copyWith({ rows: kept });
    result.searchOrigin = this.searchOrigin ?? this;
    return result;
  }
}
