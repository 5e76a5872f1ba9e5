import type { RowModel } from "../models/row/row_model";
import { DirectoryFileReader } from "./directory_file_reader";
import { FileStorageOperations } from "./file_storage_operations";

/** Keeps a row's stored copy in step with a change the user made to it. */
export class RowModelRepository {
  constructor(
    private readonly reader: DirectoryFileReader = new DirectoryFileReader(new FileStorageOperations()),
  ) {}

  updateRowModelById(row: RowModel): Promise<void> {
    return this.reader.updateRowModel(row);
  }
}
