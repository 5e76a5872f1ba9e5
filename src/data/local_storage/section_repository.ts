import type { SectionModel } from "../models/section/section_model";
import { DirectoryFileReader } from "./directory_file_reader";
import { FileStorageOperations } from "./file_storage_operations";

/** Keeps a section's stored copy in step with a change the user made to it. */
export class SectionRepository {
  constructor(
    private readonly reader: DirectoryFileReader = new DirectoryFileReader(new FileStorageOperations()),
  ) {}

  updateSectionModel(section: SectionModel): Promise<void> {
    return this.reader.updateSectionModel(section);
  }
}
