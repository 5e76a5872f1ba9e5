import type { Unsubscribe } from "../../../data/helpers/broadcast";
import { UnsentChoicesRepository } from "../../../data/local_storage/unsent_choices_repository";
import type { KeyModel } from "../../../data/models/keys/key_model";
import type { SceneModel } from "../../../data/models/scene_model/scene_model";
import type { ConfigManager } from "../../../domain/managers/config_manager/config_manager";
import type { Disposable } from "../../helpers/disposable";
import { applyChoices, documentChoices, type ListChoices } from "./scene_choice_lists";

function isSame(a: ListChoices, b: ListChoices): boolean {
  if (a.size !== b.size) return false;
  for (const [listKey, ids] of a) {
    const other = b.get(listKey);
    if (other === undefined || other.length !== ids.length || ids.some((id, index) => other[index] !== id)) {
      return false;
    }
  }
  return true;
}

/**
 * One scene screen's unsent choices: each new document of the scene takes the choices kept
 * for its address before its lists are built, and every change of the scene's configuration
 * is kept again, or forgotten once the lists are back to what the document came with.
 */
export class UnsentSceneChoices implements Disposable {
  /** What the current document chose itself, before the kept choices were applied. */
  private _documentChoices: ListChoices = new Map();
  private _stopFollowing: Unsubscribe | undefined;

  constructor(
    private readonly _scene: KeyModel,
    private readonly _configManager: ConfigManager,
    private readonly _repository: UnsentChoicesRepository = new UnsentChoicesRepository(),
  ) {}

  /** Marks the kept choices in a document that fills the configuration; call before its configuration starts. */
  restoreInto(scene: SceneModel, configId: number): void {
    this._documentChoices = documentChoices(scene, configId);
    const kept = this._repository.read(this._scene);
    if (kept?.configId === configId) applyChoices(scene, configId, kept.lists);
  }

  /** Keeps every later change of the configuration; call once it has started. */
  follow(configId: number): void {
    this.dispose();
    this._stopFollowing = this._configManager
      .getConfigChangesController(configId)
      ?.listen(() => this._keep(configId));
  }

  dispose(): void {
    this._stopFollowing?.();
    this._stopFollowing = undefined;
  }

  /** Only this document's lists: another scene filling the same configuration keeps its own. */
  private _keep(configId: number): void {
    const items = this._configManager.getConfigStateById(configId)?.items;
    if (items === undefined) return;
    const lists = new Map<string, readonly number[]>();
    for (const [listKey, ids] of this._documentChoices)
      lists.set(listKey, items.get(listKey)?.values.ids ?? ids);
    if (isSame(lists, this._documentChoices)) this._repository.forget(this._scene);
    else this._repository.save(this._scene, { configId, lists });
  }
}
