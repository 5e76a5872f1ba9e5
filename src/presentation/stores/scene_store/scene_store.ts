import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { KeyModel } from "../../../data/models/keys/key_model";
import type { Wording } from "../../../data/models/localization_keys/wording";
import type { SceneModel } from "../../../data/models/scene_model/scene_model";
import type { SceneService } from "../../../domain/services/scene_service/scene_service";
import { lateSceneWidgetsReadyFor } from "../../widgets/scene/mapping/load_late_scene_widgets";
import { WidgetPresentationModel } from "../../widgets/scene/mapping/widget_presentation_model";
import { sceneLoadFailureWording } from "./scene_load_failure_wording";

/** Where a scene store gets its documents: the scene service. */
export type SceneSource = Pick<SceneService, "fetchSceneModel">;

/** Loads and holds one scene screen's document. */
export class SceneStore {
  isLoading = true;
  sceneModel: WidgetPresentationModel<SceneModel> | undefined = undefined;
  /** Why the latest load failed, worded when shown; absent while loading and after a success. */
  failure: Wording | undefined = undefined;

  constructor(private readonly _sceneService: SceneSource) {
    makeObservable(this, {
      isLoading: observable,
      sceneModel: observableRef,
      failure: observableRef,
      updateSceneModel: action,
    });
  }

  /**
   * Loads the key's document. A failure keeps whatever was shown before (nothing on the
   * first load), ends the loading and says why; the service has logged the details. A
   * document with a tab view or a schedule is shown once their views' code is in; the others
   * at once.
   */
  async loadSceneRouteDataModel(key: KeyModel): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.failure = undefined;
    });
    try {
      const scene = await this._sceneService.fetchSceneModel(key);
      await lateSceneWidgetsReadyFor(scene);
      runInAction(() => {
        this.sceneModel = new WidgetPresentationModel(scene);
        this.isLoading = false;
      });
    } catch (error) {
      runInAction(() => {
        this.failure = sceneLoadFailureWording(error);
        this.isLoading = false;
      });
    }
  }

  /** Observers see the new document with the loading flag already down. */
  async updateSceneModel(scene: SceneModel): Promise<void> {
    this.isLoading = true;
    this.sceneModel = new WidgetPresentationModel(scene);
    this.failure = undefined;
    this.isLoading = false;
  }
}
