import type { JsonObject } from "../../helpers/json_reader/json_object";
import { asFields, readInt, readRecord, requireList } from "../../helpers/json_reader/json_reader";
import { writeList } from "../../helpers/json_reader/json_writer";
import { KeyModel } from "../keys/key_model";
import { SectionModel } from "../section/section_model";
import { filterSections } from "../section_data_source/section_data_source";
import type { RecordFields } from "../widget_model/record_fields";
import type { WidgetKey } from "../widget_model/widget_key";
import type { WidgetModel } from "../widget_model/widget_model";
import { WidgetModelsContainer } from "../widget_model/widget_models_container";

/** A keyed list of sections showing the week's lessons. */
export class LearningScheduleModel extends WidgetModelsContainer {
  id?: number;
  /** Kept in document order: sorting happens only when the sections are wrapped into a section list. */
  sections: SectionModel[];
  /** Needed to store the schedule's sections and to read them back. */
  key?: KeyModel;

  constructor(fields: RecordFields<LearningScheduleModel>) {
    super();
    this.id = fields.id;
    this.sections = fields.sections;
    this.key = fields.key;
  }

  get widget(): WidgetKey {
    return "learningSchedule";
  }

  get mappedWidgetModels(): readonly (WidgetModel | undefined)[] {
    return this.sections;
  }

  /** The members of its JSON object the reader reads; any other is ignored. */
  static readonly members = ["id", "sections", "key"] as const;

  static fromJson(json: unknown): LearningScheduleModel {
    const fields = asFields(json, LearningScheduleModel.members);
    return new LearningScheduleModel({
      id: readInt(fields.id, "id"),
      sections: requireList(fields.sections, "sections", SectionModel.fromJson),
      key: readRecord(fields.key, "key", KeyModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      sections: writeList(this.sections),
      key: this.key?.toJson() ?? null,
    };
  }

  /** A copy with the given sections (or the current ones) that leaves the key behind. */
  copyWith(changes: { sections?: SectionModel[] | undefined } = {}): LearningScheduleModel {
    return new LearningScheduleModel({ id: this.id, sections: changes.sections ?? this.sections });
  }

  /** The sections that match the search text and still hold a list; the key stays with the copy. */
  filterBySearch(text: string): LearningScheduleModel {
    return new LearningScheduleModel({ ...this, sections: filterSections(this.sections, text) });
  }
}
