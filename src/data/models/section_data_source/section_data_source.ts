import type { JsonObject } from "../../helpers/json_reader/json_object";
import { asFields, readRecord, requireList } from "../../helpers/json_reader/json_reader";
import { writeList } from "../../helpers/json_reader/json_writer";
import { sortByOrder } from "../../helpers/json_reader/sort_by_order";
import { ChoosableAction } from "../choosable_action/choosable_action";
import { KeyModel } from "../keys/key_model";
import { SectionModel } from "../section/section_model";
import type { RecordFields } from "../widget_model/record_fields";
import type { WidgetKey } from "../widget_model/widget_key";
import type { WidgetModel } from "../widget_model/widget_model";
import { WidgetModelsContainer } from "../widget_model/widget_models_container";

/** An ordered list of sections, with the selection rule that governs it. */
export class SectionDataSource extends WidgetModelsContainer {
  key?: KeyModel;
  /** Sorted by `order` when the list is built; a list assigned later is kept as given. */
  sections: SectionModel[];
  /** Camel case on the wire here, unlike the row list's "choosable_action". */
  choosableAction?: ChoosableAction;
  /**
   * The whole list a search result was cut from; set only on search results, never in JSON.
   * Choices count and send the sections the search hides too.
   */
  searchOrigin?: SectionDataSource;

  constructor(fields: RecordFields<SectionDataSource>) {
    super();
    this.key = fields.key;
    this.sections = fields.sections;
    this.choosableAction = fields.choosableAction;
    this.searchOrigin = fields.searchOrigin;
    this.orderSections();
  }

  get widget(): WidgetKey {
    return "sectionDataSource";
  }

  get mappedWidgetModels(): readonly (WidgetModel | undefined)[] {
    return this.sections;
  }

  /** The members of its JSON object the reader reads; any other is ignored. */
  static readonly members = ["key", "sections", "choosableAction"] as const;

  static fromJson(json: unknown): SectionDataSource {
    const fields = asFields(json, SectionDataSource.members);
    return new SectionDataSource({
      key: readRecord(fields.key, "key", KeyModel.fromJson),
      sections: requireList(fields.sections, "sections", SectionModel.fromJson),
      choosableAction: readRecord(fields.choosableAction, "choosableAction", ChoosableAction.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      key: this.key?.toJson() ?? null,
      sections: writeList(this.sections),
      choosableAction: this.choosableAction?.toJson() ?? null,
    };
  }

  /** Sorts `sections` in place by `order`. */
  orderSections(): void {
    sortByOrder(this.sections, "sections");
  }

  /** A list with the same key and rule holding the given sections (or the current ones), sorted. */
  copyWith(changes: { sections?: SectionModel[] | undefined } = {}): SectionDataSource {
    return new SectionDataSource({ ...this, sections: changes.sections ?? this.sections });
  }

  /**
   * The sections that match the search text and still hold a list; sections without any
   * list never survive. Always a list, possibly empty.
   */
  filterBySearch(text: string): SectionDataSource {
    const result = this.copyWith({ sections: filterSections(this.sections, text) });
    result.searchOrigin = this.searchOrigin ?? this;
    return result;
  }
}

/** The search rule shared by section lists and learning schedules. */
export function filterSections(sections: readonly SectionModel[], text: string): SectionModel[] {
  const kept: SectionModel[] = [];
  for (const section of sections) {
    const filtered = section.filterBySearch(text);
    if (filtered?.rowDataSource !== undefined || filtered?.sectionDataSource !== undefined)
      kept.push(filtered);
  }
  return kept;
}
