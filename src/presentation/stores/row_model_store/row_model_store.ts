import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { AppNotificationCenter, RowChangedEvent } from "../../../data/helpers/app_notification_center";
import { log } from "../../../data/helpers/log";
import { RowModelRepository } from "../../../data/local_storage/row_model_repository";
import { UnsentChoicesRepository } from "../../../data/local_storage/unsent_choices_repository";
import type { ActionMethodModel } from "../../../data/models/action_method/action_method_model";
import type { RowModel } from "../../../data/models/row/row_model";
import { readOptionalJsonObject } from "../../../data/network/read_optional_json_object";
import type { ConfigItem } from "../../../domain/managers/config_manager/config_item";
import type { ConfigChangesStream } from "../../../domain/managers/config_manager/config_state";
import type { Disposable, Disposer } from "../../helpers/disposable";
import { AppMessengerExamples } from "../../messenger/app_messenger_examples";
import { RequestStateStore } from "../request_state_store/request_state_store";
import type { SceneContext } from "../scene_context";
import { applyActionAnswer, opensSceneOnly } from "./apply_action_answer";
import { applyActionFailure } from "./apply_action_failure";

/**
 * The observable state of one row on screen: the row as currently shown, its selection,
 * and whether its action may run given the configuration the action sends.
 */
export class RowModelStore implements Disposable {
  /** The row as currently shown; replaced whole on every change. */
  rowModel: RowModel;
  /** True while some item of the action's configuration is outside its bounds. */
  isDisabled = false;
  /** The row this store was made with: its key identifier and action are the ones used later. */
  readonly initialRow: RowModel;
  /**
   * Made at the first action and kept: a roll of thousands of rows runs few actions, and
   * a request state costs as much to make as the rest of a row's store.
   */
  private _requestState: RequestStateStore | undefined = undefined;
  private readonly countCallback: ((id: number) => void) | undefined;
  private readonly context: SceneContext;
  private readonly repository: RowModelRepository;
  private changeStream: ConfigChangesStream | undefined;
  private readonly disposers: Disposer[] = [];

  constructor(
    row: RowModel,
    countCallback: ((id: number) => void) | undefined,
    context: SceneContext,
    repository: RowModelRepository = new RowModelRepository(),
  ) {
    this.initialRow = row;
    this.rowModel = row.copyWith({});
    this.countCallback = countCallback;
    this.context = context;
    this.repository = repository;
    makeObservable<this, "_requestState">(this, {
      rowModel: observableRef,
      isDisabled: observable,
      _requestState: observableRef,
      // The getters stay plain: a computed per row cost a third of making a roll's stores.
      onSelect: action,
      checkForDisableState: action,
      changeDisabledState: action,
      initRowModel: action,
    });
    this.checkForDisableState();
  }

  /** Empty when the row cannot be selected. */
  get isSelected(): boolean | undefined {
    return this.rowModel.isSelected;
  }

  get isLoading(): boolean {
    return this._requestState?.isLoading ?? false;
  }

  /** The state of this row's action request: whether it runs, and the error text of its last failure. */
  get requestState(): RequestStateStore {
    if (this._requestState === undefined) {
      const made = new RequestStateStore();
      runInAction(() => {
        this._requestState = made;
      });
      return made;
    }
    return this._requestState;
  }

  /**
   * Toggles the selection, then lets the owning list apply its count rule, which may
   * toggle this and other rows again before the change is announced. The event carries
   * the row as it ends up, so a refused choice is announced as not selected.
   */
  onSelect(): void {
    if (this.isSelected === undefined || this.isDisabled) return;
    this.rowModel = this.rowModel.copyWith({ isSelected: !this.isSelected });
    this.persist(this.rowModel);
    const id = this.rowModel.key?.identifier;
    if (this.countCallback !== undefined && id !== undefined) this.countCallback(id);
    AppNotificationCenter.post(new RowChangedEvent(this.rowModel));
  }

  /** Enabled when the action's configuration holds at least one item and every item is within its bounds. */
  checkForDisableState(): void {
    const actionMethod = this.rowModel.actionMethod;
    if (actionMethod === undefined) return;
    const state = this.context.configManager.getConfigStateById(actionMethod.configId);
    if (state === undefined) return;
    const items = [...state.items.values()];
    const isEnabled = items.length > 0 && items.every((item) => this.validateAction(item));
    this.changeDisabledState(!isEnabled);
  }

  changeDisabledState(isDisabled: boolean): void {
    this.isDisabled = isDisabled;
  }

  /**
   * Follows the action's configuration, judging the row again on every change. Views call
   * this each time they are rebuilt, so one stream is followed once; the row is judged at
   * once too, because a list may have registered since the store was made.
   */
  initRowModel(): void {
    const actionMethod = this.rowModel.actionMethod;
    if (actionMethod === undefined) return;
    const stream = this.context.configManager.getConfigChangesController(actionMethod.configId);
    if (stream === undefined || stream === this.changeStream) return;
    this.dispose();
    this.changeStream = stream;
    this.disposers.push(stream.listen(() => this.checkForDisableState()));
    this.checkForDisableState();
  }

  /**
   * Whether the item's chosen ids are within its bounds, both inclusive. A list without
   * "min_count" or "max_count" gives no bound on that side: it still keeps its count rule
   * when choices are made, and the rows bound to it stay usable.
   */
  validateAction(item: ConfigItem): boolean {
    const chosen = item.values.ids.length;
    return (item.min === null || chosen >= item.min) && (item.max === null || chosen <= item.max);
  }

  updateRowModel(row: RowModel): Promise<void> {
    return this.repository.updateRowModelById(row);
  }

  /**
   * Sends the action's configuration to its address and applies the answer (see
   * `applyActionAnswer`), under the success banner unless the answer only opens another
   * scene. An action whose configuration does not exist is abandoned before anything shows.
   * Never throws, since a tap starts it: an answer that cannot be applied is logged, and the
   * loading flag is cleared on every path.
   */
  async onActionCall(): Promise<void> {
    const actionMethod = this.initialRow.actionMethod;
    if (actionMethod === undefined) return;
    const body = this.context.configManager.configStateMapToJsonBodyById(actionMethod.configId);
    if (body === undefined) return;
    log(JSON.stringify(body));
    this.requestState.setLoading(true);
    try {
      const answer = await this.context.sceneService.makeAction(
        actionAddress(actionMethod),
        actionMethod.method,
        body,
        readOptionalJsonObject,
      );
      if (answer.success) {
        // Sent: a reload now shows what the server keeps, not the choices as they were.
        new UnsentChoicesRepository().forgetConfig(actionMethod.configId);
        const applied = answer.data ?? {};
        if (!opensSceneOnly(applied)) AppMessengerExamples.bannerCustomStyle(this.context.messenger);
        applyActionAnswer(applied, this.context.navigator);
      } else {
        applyActionFailure(answer, this.requestState, this.context.messenger);
      }
    } catch (error) {
      log(`ERR: ${error}`);
    } finally {
      this.requestState.setLoading(false);
    }
  }

  /** Stops following the configuration. */
  dispose(): void {
    for (const stop of this.disposers.splice(0)) stop();
    this.changeStream = undefined;
  }

  private persist(row: RowModel): void {
    // Nobody waits for the stored copy, and a failed write does not undo the choice: the
    // reader logs its own failures, and a row that was never stored has nothing to rewrite.
    this.updateRowModel(row).catch(() => undefined);
  }
}

/** An empty suffix counts as none, as it does in scene addresses: it would only add a trailing "/". */
export function actionAddress(actionMethod: ActionMethodModel): string {
  const { endpoint, suffix } = actionMethod;
  return suffix === undefined || suffix === "" ? endpoint : `${endpoint}/${suffix}`;
}
