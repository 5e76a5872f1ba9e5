import { SectionModel } from "../models/section/section_model";

/**
 * The section as its own file holds it: nested lists keep their key and rules but no
 * items, because the items are stored in files of their own below the section's folder.
 */
export function storedSection(section: SectionModel): SectionModel {
  return new SectionModel({
    ...section,
    rowDataSource: section.rowDataSource?.copyWith({ rows: [] }),
    sectionDataSource: section.sectionDataSource?.copyWith({ sections: [] }),
  });
}
