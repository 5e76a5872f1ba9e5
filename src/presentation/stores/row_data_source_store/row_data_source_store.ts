import { action, computed, makeObservable, observableRef } from "mobx";
import { AppNotificationCenter, RowChangedEvent } from "../../../data/helpers/app_notification_center";
import { log } from "../../../data/helpers/log";
import { RowModelRepository } from "../../../data/local_storage/row_model_repository";
import type { ChoosableAction } from "../../../data/models/choosable_action/choosable_action";
import type { RowModel } from "../../../data/models/row/row_model";
import type { RowDataSource } from "../../../data/models/row_data_source/row_data_source";
import { type ChoiceLimitNotice, showChoiceLimit } from "../choice_list_store/choice_limit_notice";
import { ChoiceListStore } from "../choice_list_store/choice_list_store";
import { RowModelStore } from "../row_model_store/row_model_store";
import type { SceneContext } from "../scene_context";

/** What a row list store may be given besides its scene's context; the rows share both. */
export interface RowDataSourceStoreOptions {
  repository?: RowModelRepository;
  /** How a refused choice is explained; a snack bar through the scene's messenger unless given. */
  announceChoiceLimit?: ChoiceLimitNotice;
}

/**
 * The observable state of a row list that has a choosable or selectable action: one
 * row store per row, and the list's selection kept within its count rule.
 */
export class RowDataSourceStore extends ChoiceListStore<RowModelStore, RowModel> {
  /** The list, recorded by `initRowModels`; a list without "rows" is never recorded. */
  rowDataSource: RowDataSource | undefined = undefined;
  private readonly context: SceneContext;
  private readonly repository: RowModelRepository | undefined;

  constructor(context: SceneContext, options: RowDataSourceStoreOptions = {}) {
    super(context.configManager, options.announceChoiceLimit ?? ((limit) => showChoiceLimit(limit, context)));
    this.context = context;
    this.repository = options.repository;
    makeObservable(this, {
      rowDataSource: observableRef,
      getRowModelStoresKeys: computed,
      initRowModels: action,
    });
  }

  get rowModelStores(): ReadonlyMap<number, RowModelStore> {
    return this.childStores;
  }

  /** The ids of the drawn rows, in list order. */
  get getRowModelStoresKeys(): number[] {
    return [...this.childStores.keys()];
  }

  /**
   * Makes a store per row in list order and registers the list's item. A list without
   * "rows" offers nothing to choose: it is left out, so its rows' actions are not held
   * back by a list nobody can fill.
   */
  initRowModels(list: RowDataSource): void {
    if (list.rows === undefined) {
      log(`A row list with a choice rule has no "rows": ${JSON.stringify(list.key?.toJson() ?? null)}`);
      return;
    }
    this.rowDataSource = list;
    for (const row of list.rows) this.createRowModelStore(row);
    this.initConfigs();
  }

  /**
   * A row without key identifier cannot be told apart from the others in the
   * configuration, so it gets no store and is not drawn; the other rows stay choosable.
   */
  createRowModelStore(row: RowModel): void {
    const id = row.key?.identifier;
    if (id === undefined) {
      log(`The row ${row.id} "${row.title.text}" has no key identifier, so its list leaves it out`);
      return;
    }
    this.insertChildStore(
      id,
      () =>
        new RowModelStore(
          row,
          (toggledId) => this.handleCountViolation(toggledId),
          this.context,
          this.repository,
        ),
    );
  }

  getRowModelStoreById(id: number): RowModelStore | undefined {
    return this.childStores.get(id);
  }

  getRowModelById(id: number): RowModel | undefined {
    return this.childStores.get(id)?.rowModel;
  }

  protected get choosableAction(): ChoosableAction | undefined {
    return this.rowDataSource?.choosableAction;
  }

  protected get wholeListElements(): RowModel[] {
    const list = this.rowDataSource;
    return (list?.searchOrigin ?? list)?.rows ?? [];
  }

  protected toggle(child: RowModelStore): void {
    child.onSelect();
  }

  protected storeCleared(row: RowModel): void {
    (this.repository ?? new RowModelRepository()).updateRowModelById(row).catch(() => undefined);
    AppNotificationCenter.post(new RowChangedEvent(row));
  }
}
