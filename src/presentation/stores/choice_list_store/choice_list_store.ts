import { action, computed, makeObservable, observable } from "mobx";
import { log } from "../../../data/helpers/log";
import type { ChoosableAction } from "../../../data/models/choosable_action/choosable_action";
import type { KeyModel } from "../../../data/models/keys/key_model";
import { ConfigItem } from "../../../domain/managers/config_manager/config_item";
import type { ConfigManager } from "../../../domain/managers/config_manager/config_manager";
import type { ChoiceLimitNotice } from "./choice_limit_notice";

/** What the count rule needs of a row or section store. */
export interface ChoiceListChild {
  /** Empty when the element cannot be selected; such an element counts as chosen. */
  readonly isSelected: boolean | undefined;
  dispose?(): void;
}

/** What the count rule reads of an element of the whole list, shown or hidden by a search. */
export interface ChoiceListElement<TElement> {
  readonly key?: KeyModel | undefined;
  readonly isSelected?: boolean | undefined;
  copyWith(changes: { isSelected: boolean }): TElement;
}

/** One element of the whole list as the rule counts it: its store when it is shown. */
interface Choice<TChild> {
  readonly id: number;
  readonly child: TChild | undefined;
  readonly isChosen: boolean;
}

/**
 * What row lists and section lists share: one child store per element keyed by the
 * element's key identifier, the count rule of the list's choosable action, and the list's
 * item in the configuration, rewritten after every change of selection.
 *
 * A list shown for a search holds stores for the elements the search kept only, but its
 * rule and its item cover the whole list it was cut from: the choices the search hides
 * count, are sent, and are cleared by a single choice like the shown ones.
 */
export abstract class ChoiceListStore<
  TChild extends ChoiceListChild,
  TElement extends ChoiceListElement<TElement>,
> {
  /** Set by `showError`; nothing clears it. */
  errorMessage: string | undefined = undefined;
  /**
   * In the order of the list's elements; an identifier seen before keeps its earlier child.
   * Filled once, as the store is made, and never changed after: a plain map, since an
   * observable one made an observable entry per row of a list of thousands.
   */
  protected readonly childStores = new Map<number, TChild>();

  constructor(
    protected readonly configManager: ConfigManager,
    private readonly announceLimit: ChoiceLimitNotice,
  ) {
    makeObservable(this, {
      errorMessage: observable,
      hasError: computed,
      maxCount: computed,
      showError: action,
    });
  }

  protected abstract get choosableAction(): ChoosableAction | undefined;

  /**
   * The elements of the whole list, those a search hides included, as the document holds
   * them now: the list itself, whose elements a hidden choice's clear replaces.
   */
  protected abstract get wholeListElements(): TElement[];

  /** Toggles the child the way its view does, so the rule runs again for it. */
  protected abstract toggle(child: TChild): void;

  /** Stores and announces an element cleared while hidden, as its own store would. */
  protected abstract storeCleared(element: TElement): void;

  get hasError(): boolean {
    return this.errorMessage !== undefined && this.errorMessage !== "";
  }

  /** The exact number to choose, which the counter under the list shows; not "max_count". */
  get maxCount(): number | undefined {
    return this.choosableAction?.count;
  }

  showError(): void {
    this.errorMessage = "Error Message";
  }

  /** Registers the list's item; when the configuration already has one under the key, that one stays. */
  initConfigs(): void {
    const action = this.choosableAction;
    if (action === undefined) return;
    const isAdded = this.configManager.addConfigItemToConfigState(action, this.chosenIds());
    if (isAdded && (action.minCount === undefined || action.maxCount === undefined)) {
      log(
        `The list "${action.key}" of configuration ${action.configId} lacks "min_count" or "max_count": ` +
          "row actions bound to it are not limited on that side",
      );
    }
  }

  updateConfigs(): void {
    const action = this.choosableAction;
    if (action === undefined) return;
    const item = ConfigItem.fromChoosableAction(action, this.chosenIds());
    this.configManager.updateConfigItemById(item, action.configId, action.key);
  }

  /**
   * The count rule, run by a child just after it toggled. A new choice beyond the list's
   * upper limit (its exact count or its "max_count", the smaller when both are set) clears
   * the others in a single-choice list, and in any other is taken back with a word to the
   * user why: a choice the action could not send must not stay on screen.
   * Clearing is always accepted: a list the document sent with more choices than its limit
   * must be reducible, and the rule's own clears and take-backs come back here as clears,
   * so the cascade ends after one level. Every accepted choice reaches the configuration.
   */
  handleCountViolation(id: number): void {
    const limit = this.upperLimit;
    const chosen = this.choices().filter((choice) => choice.isChosen);
    const isNewChoice = this.childStores.get(id)?.isSelected === true;
    if (limit !== undefined && limit < chosen.length && isNewChoice) {
      if (limit !== 1) {
        this.takeBack(id, limit);
        return;
      }
      for (const choice of chosen) {
        if (choice.id === id) continue;
        if (choice.child === undefined) this.clearHiddenChoice(choice.id);
        else this.toggle(choice.child);
      }
    }
    this.updateConfigs();
  }

  /** Stops every child's subscriptions. */
  dispose(): void {
    for (const child of this.childStores.values()) child.dispose?.();
  }

  /** Adds the child under the element's key identifier unless the identifier is already taken. */
  protected insertChildStore(id: number, makeChild: () => TChild): void {
    if (this.childStores.has(id)) return;
    this.childStores.set(id, makeChild());
  }

  private get upperLimit(): number | undefined {
    const action = this.choosableAction;
    const limits = [action?.count, action?.maxCount].filter((limit) => limit !== undefined);
    return limits.length === 0 ? undefined : Math.min(...limits);
  }

  /** Clears a choice the search hides in the document, where it shows again when the search ends. */
  private clearHiddenChoice(id: number): void {
    const elements = this.wholeListElements;
    const index = elements.findIndex((element) => element.key?.identifier === id);
    const element = elements[index];
    if (element?.isSelected !== true) return;
    const cleared = element.copyWith({ isSelected: false });
    elements[index] = cleared;
    this.storeCleared(cleared);
  }

  // The re-entered rule has recorded the list by the time the toggle returns.
  private takeBack(id: number, limit: number): void {
    const child = this.childStores.get(id);
    if (child !== undefined) this.toggle(child);
    this.showError();
    this.announceLimit(limit);
  }

  /**
   * Every element of the whole list once, in its order: a shown one as its store holds it,
   * a hidden one as the document does. Elements without key identifier take no part.
   */
  private choices(): Choice<TChild>[] {
    const seen = new Set<number>();
    const choices: Choice<TChild>[] = [];
    for (const element of this.wholeListElements) {
      const id = element.key?.identifier;
      if (id === undefined || seen.has(id)) continue;
      seen.add(id);
      const child = this.childStores.get(id);
      const isSelected = child === undefined ? element.isSelected : child.isSelected;
      choices.push({ id, child, isChosen: isSelected !== false });
    }
    return choices;
  }

  private chosenIds(): number[] {
    return this.choices()
      .filter((choice) => choice.isChosen)
      .map((choice) => choice.id);
  }
}
