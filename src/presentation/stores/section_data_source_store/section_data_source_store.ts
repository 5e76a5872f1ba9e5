import { action, computed, makeObservable, observableRef } from "mobx";
import { AppNotificationCenter, SectionChangedEvent } from "../../../data/helpers/app_notification_center";
import { log } from "../../../data/helpers/log";
import { SectionRepository } from "../../../data/local_storage/section_repository";
import type { ChoosableAction } from "../../../data/models/choosable_action/choosable_action";
import type { SectionModel } from "../../../data/models/section/section_model";
import type { SectionDataSource } from "../../../data/models/section_data_source/section_data_source";
import { type ChoiceLimitNotice, showChoiceLimit } from "../choice_list_store/choice_limit_notice";
import { ChoiceListStore } from "../choice_list_store/choice_list_store";
import type { SceneContext } from "../scene_context";
import { SectionStore } from "../section_store/section_store";

/** What a section list store may be given besides its scene's context. */
export interface SectionDataSourceStoreOptions {
  repository?: SectionRepository;
  /** How a refused choice is explained; a snack bar through the scene's messenger unless given. */
  announceChoiceLimit?: ChoiceLimitNotice;
}

/**
 * The observable state of a section list that has a choosable action: one section store
 * per section, and the list's selection kept within its count rule.
 */
export class SectionDataSourceStore extends ChoiceListStore<SectionStore, SectionModel> {
  /** The list, recorded by `initSectionModels`. */
  sectionDataSource: SectionDataSource | undefined = undefined;
  private readonly repository: SectionRepository | undefined;

  constructor(context: SceneContext, options: SectionDataSourceStoreOptions = {}) {
    super(context.configManager, options.announceChoiceLimit ?? ((limit) => showChoiceLimit(limit, context)));
    this.repository = options.repository;
    makeObservable(this, {
      sectionDataSource: observableRef,
      getSectionStoresKeys: computed,
      initSectionModels: action,
    });
  }

  get sectionStores(): ReadonlyMap<number, SectionStore> {
    return this.childStores;
  }

  /** The ids of the drawn sections, in list order. */
  get getSectionStoresKeys(): number[] {
    return [...this.childStores.keys()];
  }

  /** Makes a store per section in list order and registers the list's item. */
  initSectionModels(list: SectionDataSource): void {
    this.sectionDataSource = list;
    for (const section of list.sections) this.createSectionStore(section);
    this.initConfigs();
  }

  /**
   * A section without key identifier cannot be told apart from the others in the
   * configuration, so it gets no store and is not drawn; the other sections stay choosable.
   */
  createSectionStore(section: SectionModel): void {
    const id = section.key?.identifier;
    if (id === undefined) {
      log(
        `The section ${section.id ?? "without id"} "${section.title?.text ?? ""}" has no key identifier, so its list leaves it out`,
      );
      return;
    }
    this.insertChildStore(
      id,
      () => new SectionStore(section, (toggledId) => this.handleCountViolation(toggledId), this.repository),
    );
  }

  getSectionStoreById(id: number): SectionStore | undefined {
    return this.childStores.get(id);
  }

  getSectionModelById(id: number): SectionModel | undefined {
    return this.childStores.get(id)?.sectionModel;
  }

  protected get choosableAction(): ChoosableAction | undefined {
    return this.sectionDataSource?.choosableAction;
  }

  protected get wholeListElements(): SectionModel[] {
    const list = this.sectionDataSource;
    return (list?.searchOrigin ?? list)?.sections ?? [];
  }

  protected toggle(child: SectionStore): void {
    child.toggleIsSelected();
  }

  protected storeCleared(section: SectionModel): void {
    (this.repository ?? new SectionRepository()).updateSectionModel(section).catch(() => undefined);
    AppNotificationCenter.post(new SectionChangedEvent(section));
  }
}
