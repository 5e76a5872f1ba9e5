/*
 * Checks how a section list is read, ordered, copied and written. Reading and copying both end in
 * the SectionDataSource constructor, which sorts by order, so the two paths share one sorting rule
 * and one failure for a missing order. Assigning to sections bypasses the constructor, and the
 * list then stays unsorted until orderSections runs.
 */
import { describe, expect, it } from "vitest";
import { DocumentReadError } from "../../helpers/json_reader/document_read_error";
import { SectionModel } from "../section/section_model";
import { SectionDataSource } from "./section_data_source";

/**
 * Called without an argument, this leaves `order` undefined, which reads as absent, while the
 * title still gets a valid text, so the missing order is the only thing that can fail.
 */
const section = (order?: number) => ({ title: { text: `Section ${order}` }, order });
const orders = (list: SectionDataSource) => list.sections.map((item) => item.order);

describe("SectionDataSource", () => {
  it("sorts its sections by order when read", () => {
    expect(orders(SectionDataSource.fromJson({ sections: [section(3), section(1), section(2)] }))).toEqual([
      1, 2, 3,
    ]);
  });

  it("keeps the document order of sections with equal orders", () => {
    const list = SectionDataSource.fromJson({
      sections: [
        { id: 1, order: 5 },
        { id: 2, order: 1 },
        { id: 3, order: 5 },
      ],
    });
    // Ids 1 and 3 share order 5 and must keep their document order behind id 2, so an unstable
    // sort would break this.
    expect(list.sections.map((item) => item.id)).toEqual([2, 1, 3]);
  });

  it("accepts a single section without order", () => {
    expect(SectionDataSource.fromJson({ sections: [section()] }).sections).toHaveLength(1);
  });

  it("refuses two or more sections when one lacks an order, naming that section", () => {
    // Wrapped in a function because toThrow makes the call itself; each check below reads the
    // document afresh.
    const read = () => SectionDataSource.fromJson({ sections: [section(1), section()] });
    expect(read).toThrow(DocumentReadError);
    // Indexes count from 0, so sections[1] is the second entry, the one without an order.
    expect(read).toThrow(/^sections\[1\]\.order: /);
  });

  it("requires its sections, an empty list included", () => {
    expect(() => SectionDataSource.fromJson({})).toThrow("sections: expected a list, found nothing");
    expect(SectionDataSource.fromJson({ sections: [] }).sections).toEqual([]);
  });

  it("sorts the sections it is copied with and keeps its key and rule", () => {
    const list = SectionDataSource.fromJson({
      key: { source: "groups" },
      sections: [],
      choosableAction: { config_path: "cfg", key: "groups", config_id: 1, data: "d" },
    });
    const copy = list.copyWith({ sections: [2, 1].map((order) => SectionModel.fromJson(section(order))) });
    expect(orders(copy)).toEqual([1, 2]);
    // toBe compares identity: the copy shares its key and rule objects with the source, so
    // changing one in place shows in both lists.
    expect(copy.key).toBe(list.key);
    expect(copy.choosableAction).toBe(list.choosableAction);
  });

  it("leaves a list assigned to it as given until it is ordered", () => {
    const list = SectionDataSource.fromJson({ sections: [] });
    list.sections = [2, 1].map((order) => SectionModel.fromJson(section(order)));
    expect(orders(list)).toEqual([2, 1]);
    list.orderSections();
    expect(orders(list)).toEqual([1, 2]);
  });

  it('writes its rule under "choosableAction"', () => {
    // The key and the rule are absent here and still written, as null.
    expect(Object.keys(SectionDataSource.fromJson({ sections: [] }).toJson())).toEqual([
      "key",
      "sections",
      "choosableAction",
    ]);
  });
});
