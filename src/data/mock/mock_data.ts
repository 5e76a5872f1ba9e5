import { currentPlatform } from "../../platform/platform";
import { EndpointExtension } from "../extensions/endpoint_extension";
import { StoragePath } from "../extensions/storage_path";
import { isJsonFields, type JsonFields } from "../helpers/json_reader/json_reader";

/** Scene documents shipped with the app, one asset per directory path. */
export const MockData = {
  /**
   * The JSON object of "assets/raw_mocks/<directory path>.json". The path comes from a
   * scene key, so one that could name a file elsewhere in the bundle is refused.
   */
  async getMockData(directoryPath: string): Promise<JsonFields> {
    if (!StoragePath.isFolderName(directoryPath)) {
      throw new Error(`Not a mock scene name: ${JSON.stringify(directoryPath)}`);
    }
    const asset = EndpointExtension.asFile(
      EndpointExtension.makePathFromDirectories(directoryPath, ["assets", "raw_mocks"]),
    );
    const json: unknown = JSON.parse(await currentPlatform().assets.loadText(asset));
    if (!isJsonFields(json)) throw new Error(`${asset} does not hold a JSON object`);
    return json;
  },
};
