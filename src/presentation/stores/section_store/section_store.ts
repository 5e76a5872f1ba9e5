import { action, computed, makeObservable, observableRef } from "mobx";
import { AppNotificationCenter, SectionChangedEvent } from "../../../data/helpers/app_notification_center";
import { SectionRepository } from "../../../data/local_storage/section_repository";
import type { SectionModel } from "../../../data/models/section/section_model";

/** The observable state of one selectable section on screen. */
export class SectionStore {
  /** The section as currently shown; replaced whole on every change. */
  sectionModel: SectionModel;
  /** The section this store was made with. */
  readonly initialSection: SectionModel;
  private readonly countCallback: ((id: number) => void) | undefined;
  private readonly repository: SectionRepository;

  constructor(
    section: SectionModel,
    countCallback?: (id: number) => void,
    repository: SectionRepository = new SectionRepository(),
  ) {
    this.initialSection = section;
    this.sectionModel = section.copyWith({});
    this.countCallback = countCallback;
    this.repository = repository;
    makeObservable(this, {
      sectionModel: observableRef,
      isSelected: computed,
      toggleIsSelected: action,
    });
  }

  /** Empty when the section cannot be selected. */
  get isSelected(): boolean | undefined {
    return this.sectionModel.isSelected;
  }

  /**
   * Toggles the selection, then lets the owning list apply its count rule. The event
   * announces the section as the rule left it, as a row's does: listeners replace
   * sections from events, and must never show a choice the action will not send.
   */
  toggleIsSelected(): void {
    if (this.isSelected === undefined) return;
    const toggled = this.sectionModel.copyWith({ isSelected: !this.isSelected });
    this.sectionModel = toggled;
    // Nobody waits for the stored copy; the reader logs its own failures.
    this.repository.updateSectionModel(toggled).catch(() => undefined);
    const id = toggled.key?.identifier;
    if (this.countCallback !== undefined && id !== undefined) this.countCallback(id);
    AppNotificationCenter.post(new SectionChangedEvent(this.sectionModel));
  }
}
