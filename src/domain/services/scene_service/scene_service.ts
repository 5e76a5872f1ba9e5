import { KeyPaths } from "../../../data/extensions/key_paths";
import type { JsonFields } from "../../../data/helpers/json_reader/json_reader";
import type { DirectoryFileReader } from "../../../data/local_storage/directory_file_reader";
import type { AppInfo } from "../../../data/models/app_info/app_info";
import type { KeyModel } from "../../../data/models/keys/key_model";
import type { SceneModel } from "../../../data/models/scene_model/scene_model";
import { ScenesApiRequests } from "../../../data/network/api_requests/scenes_api_requests";
import type { ApiResponse } from "../../../data/network/api_response";
import type { NetworkAdapter } from "../../../data/network/network_adapter";
import { AppInfoStore } from "../../managers/app_info_store/app_info_store";
import { BaseNetworkService } from "../base_network_service/base_network_service";
import type { SourceContext } from "./source_context";

/** The one way to scene documents and row actions. Its source in force outlives each load. */
export class SceneService extends BaseNetworkService {
  private readonly requests: ScenesApiRequests;

  constructor(
    private readonly context: SourceContext,
    private readonly reader: DirectoryFileReader,
    private readonly adapter: NetworkAdapter,
  ) {
    super();
    this.requests = new ScenesApiRequests(adapter.client);
  }

  /**
   * The scene named by the key. Without local storage it comes from the server; with it,
   * from the local tree once the scene's folder exists, and otherwise from whichever source
   * the most recent switch chose (the shipped documents until then). Fails when no source
   * delivers a document or the document does not read; with the `NetworkFailure` itself
   * when the server could not be had.
   */
  async fetchSceneModel(key: KeyModel): Promise<SceneModel> {
    const directoryPath = this._resolveDirectory(key);
    let path = directoryPath;
    if (loadsFromServer(AppInfoStore.instance.appInfo)) {
      path = this._resolveEndpoint(key);
      this.context.setSourceType("network");
    } else if (await this.reader.isDirectoryExisting(directoryPath)) {
      this.context.setSourceType("local");
    }
    const scene = await this.context.retrieve(path);
    if (scene === undefined) throw new Error(`No source delivered the scene ${JSON.stringify(path)}`);
    return scene;
  }

  /**
   * Asks the server for the scene ahead of its load, when under these settings the load
   * goes to the server; the load's request then takes the answer.
   */
  prefetchFromServer(key: KeyModel, settings: AppInfo | undefined): void {
    if (!loadsFromServer(settings)) return;
    this.adapter.prefetch(this.requests.getScene(this._resolveEndpoint(key)));
  }

  /** Sends a row action; never fails, the outcome and its text travel in the answer. */
  makeAction<T>(
    endpointPath: string,
    method: string,
    body: JsonFields,
    read: (body: unknown) => T | undefined,
  ): Promise<ApiResponse<T>> {
    return this.respond(
      () => this.adapter.request(this.requests.makeAction(endpointPath, method, body)),
      read,
    );
  }

  private _resolveEndpoint(key: KeyModel): string {
    return KeyPaths.endpointPath(key);
  }

  private _resolveDirectory(key: KeyModel): string {
    return KeyPaths.directoryPath(key);
  }
}

/** Without local storage every load asks the server; with it, a run's first load of a scene never does. */
function loadsFromServer(settings: AppInfo | undefined): boolean {
  return settings?.isLocalStorageEnabled !== true;
}
