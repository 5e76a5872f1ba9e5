import { DirectoryFileReader } from "../../../data/local_storage/directory_file_reader";
import { FileStorageOperations } from "../../../data/local_storage/file_storage_operations";
import { ScenePersistanceService } from "../../../data/local_storage/scene_persistance_service";
import type { FileSystem } from "../../../platform/file_system";
import { ContractFailure } from "../../platform/contracts/contract_case";
import { RecordingFileSystem } from "./recording_file_system";

/** The storage classes over one empty documents directory, as the app builds them. */
export interface StorageKit {
  fs: RecordingFileSystem;
  storage: FileStorageOperations;
  reader: DirectoryFileReader;
  service: ScenePersistanceService;
}

export function storageKit(documents: FileSystem): StorageKit {
  const fs = new RecordingFileSystem(documents);
  const storage = new FileStorageOperations(fs);
  return {
    fs,
    storage,
    reader: new DirectoryFileReader(storage),
    service: new ScenePersistanceService(storage),
  };
}

/** The text form of what the operation threw or rejected with; fails when it succeeded. */
export async function failureText(operation: () => unknown): Promise<string> {
  try {
    await operation();
  } catch (error) {
    return String(error);
  }
  throw new ContractFailure("expected a failure, but the operation succeeded");
}

/** Fails when a call changed anything outside the folder of the local scene tree. */
export function checkConfined(fs: RecordingFileSystem, what: string): void {
  const outside = fs.changedPaths.filter((path) => path !== "account_id" && !path.startsWith("account_id/"));
  if (outside.length > 0) throw new ContractFailure(`${what}: changed ${JSON.stringify(outside)}`);
}
