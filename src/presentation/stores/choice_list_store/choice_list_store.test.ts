/*
 * Checks that row lists and section lists follow the same rules for choosing elements. Each kind
 * has a builder that makes a real store from JSON and wraps it in one small interface, so a single
 * set of cases runs against both. A test taps elements by key identifier, then compares the
 * selection in the store, the ids registered with the configuration manager, the error message and
 * the limit notices. The builders share one fixture, which collects the notices and the
 * subscriptions to stop. Change events arrive later than the tap, so tests that read them wait
 * first.
 */
import { autorun } from "mobx";
import { describe, expect, it, vi } from "vitest";
import {
  AppNotificationCenter,
  RowChangedEvent,
  SectionChangedEvent,
} from "../../../data/helpers/app_notification_center";
import { RowDataSource } from "../../../data/models/row_data_source/row_data_source";
import { SectionDataSource } from "../../../data/models/section_data_source/section_data_source";
import { choiceListFixture } from "../../../test_support/presentation/stores/choice_list_fixture";
import { RowDataSourceStore } from "../row_data_source_store/row_data_source_store";
import { SectionDataSourceStore } from "../section_data_source_store/section_data_source_store";

/**
 * Undefined means that the element was sent without selection state, which the lists treat as
 * chosen, not as unchosen.
 */
type Selection = boolean | undefined;
type Rule = { count?: number; min_count?: number; max_count?: number };

/** A list of either kind, driven and read the way its views do. */
interface ListUnderTest {
  /**
   * Taps the element with this key identifier, not the one with this element id; an id without a
   * store is ignored.
   */
  tap(id: number): void;
  /** The ids of the drawn elements. */
  keys(): number[];
  isSelected(id: number): Selection;
  errorMessage(): string | undefined;
  maxCount(): number | undefined;
  /** `isSelected` of every change event posted for the list, in posting order, as [id, isSelected]. */
  events(): [number | undefined, Selection][];
}

const fixture = choiceListFixture();

/**
 * The config_id 7 and the key "teacher" are what configuredIds looks up, so all three places must
 * change together.
 */
function choosableAction(rule: Rule) {
  return { ...rule, config_path: "account_id/groups", key: "teacher", config_id: 7, data: "teacher" };
}

/** Elements get the key identifiers 1, 2, 3, ... unless `identifiers` says otherwise. */
function element(index: number, isSelected: Selection, identifiers?: (number | undefined)[]) {
  // Tests for the list itself, not for a missing entry, so [1, undefined, 3] really leaves the
  // second element without an identifier instead of falling back to 2. The element id is kept
  // apart from it: index 0 has id 100 but identifier 1, so a lookup by the wrong one finds
  // nothing.
  const identifier = identifiers ? identifiers[index] : index + 1;
  return {
    id: index + 100,
    title: { text: `Item ${index + 1}` },
    order: index,
    isSelected,
    key: { identifier },
  };
}

const kinds = {
  rows(rule: Rule | undefined, selections: Selection[], identifiers?: (number | undefined)[]): ListUnderTest {
    const store = new RowDataSourceStore(fixture.context, {
      announceChoiceLimit: (limit) => fixture.notices.push(limit),
    });
    const events: [number | undefined, Selection][] = [];
    // Subscribed before the models are set, so changes posted while the list is being built would
    // be recorded too.
    fixture.stops.push(
      AppNotificationCenter.on(RowChangedEvent).listen(({ row }) =>
        events.push([row.key?.identifier, row.isSelected]),
      ),
    );
    // Without a rule the action is undefined, which gives a list with no count rule at all.
    store.initRowModels(
      RowDataSource.fromJson({
        rows: selections.map((isSelected, index) => element(index, isSelected, identifiers)),
        choosable_action: rule && choosableAction(rule),
      }),
    );
    return {
      tap: (id) => store.getRowModelStoreById(id)?.onSelect(),
      keys: () => store.getRowModelStoresKeys,
      isSelected: (id) => store.getRowModelById(id)?.isSelected,
      errorMessage: () => store.errorMessage,
      maxCount: () => store.maxCount,
      events: () => events,
    };
  },

  sections(
    rule: Rule | undefined,
    selections: Selection[],
    identifiers?: (number | undefined)[],
  ): ListUnderTest {
    const store = new SectionDataSourceStore(fixture.context, {
      announceChoiceLimit: (limit) => fixture.notices.push(limit),
    });
    const events: [number | undefined, Selection][] = [];
    fixture.stops.push(
      AppNotificationCenter.on(SectionChangedEvent).listen(({ section }) =>
        events.push([section.key?.identifier, section.isSelected]),
      ),
    );
    // Sections take their action under choosableAction, while rows take it under choosable_action.
    store.initSectionModels(
      SectionDataSource.fromJson({
        sections: selections.map((isSelected, index) => element(index, isSelected, identifiers)),
        choosableAction: rule && choosableAction(rule),
      }),
    );
    return {
      tap: (id) => store.getSectionStoreById(id)?.toggleIsSelected(),
      keys: () => store.getSectionStoresKeys,
      isSelected: (id) => store.getSectionModelById(id)?.isSelected,
      errorMessage: () => store.errorMessage,
      maxCount: () => store.maxCount,
      events: () => events,
    };
  },
};

/**
 * Compares with false so that undefined counts as chosen: selections [undefined, false] give [1]
 * before any tap.
 */
const chosenIds = (list: ListUnderTest) => list.keys().filter((id) => list.isSelected(id) !== false);
/**
 * Gives undefined when nothing is registered under this config id and key, which differs from an
 * empty list of chosen ids.
 */
const configuredIds = () => fixture.manager.getConfigStateById(7)?.items.get("teacher")?.values.ids;
/**
 * Waits for a timer turn, by which time the promise callbacks already queued have run and the
 * posted events have reached their listeners.
 */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve));

describe.each(["rows", "sections"] as const)("the count rule of a list of %s", (kind) => {
  it.each([
    {
      case: "single choice: choosing B clears A and leaves B chosen",
      rule: { count: 1 },
      selections: [true, false, false],
      taps: [2],
      chosen: [2],
    },
    {
      case: "single choice: tapping the chosen element again leaves nothing chosen",
      rule: { count: 1 },
      selections: [true, false],
      taps: [1],
      chosen: [],
    },
    {
      case: "single choice: an element without selection state counts as chosen and is never cleared",
      rule: { count: 1 },
      selections: [undefined, false],
      taps: [2],
      chosen: [1, 2],
    },
    {
      case: "exact count 2: a third choice flips back at once",
      rule: { count: 2, min_count: 1, max_count: 2 },
      selections: [true, true, false],
      taps: [3],
      chosen: [1, 2],
      errorMessage: "Error Message",
      notices: [2],
    },
    {
      case: "count 0: every choice is taken back",
      rule: { count: 0 },
      selections: [false, false],
      taps: [1, 2],
      chosen: [],
      errorMessage: "Error Message",
      notices: [0, 0],
    },
    {
      case: "a list sent over its count can still be cleared",
      rule: { count: 2 },
      selections: [true, true, true],
      taps: [3],
      chosen: [1, 2],
    },
    {
      case: "a new choice in a list sent over its count is taken back once",
      rule: { count: 2 },
      selections: [true, true, true, false],
      taps: [4],
      chosen: [1, 2, 3],
      errorMessage: "Error Message",
      notices: [2],
    },
    {
      case: "single choice sent with two chosen keeps only the new choice",
      rule: { count: 1 },
      selections: [true, true, false],
      taps: [3],
      chosen: [3],
    },
    {
      case: "bounds without a count: a choice beyond the upper bound is taken back and explained",
      rule: { min_count: 1, max_count: 2 },
      selections: [true, false, false],
      taps: [2, 3, 1],
      chosen: [2],
      errorMessage: "Error Message",
      notices: [2],
    },
    {
      case: "a count above the upper bound: the smaller limit holds",
      rule: { count: 3, max_count: 2 },
      selections: [true, true, false],
      taps: [3],
      chosen: [1, 2],
      errorMessage: "Error Message",
      notices: [2],
    },
    {
      case: "a lower bound alone: every choice is accepted and sent",
      rule: { min_count: 1 },
      selections: [false, false],
      taps: [1, 2],
      chosen: [1, 2],
    },
    {
      case: "an upper bound of one alone: a new choice replaces the other, as in a single-choice list",
      rule: { max_count: 1 },
      selections: [true, false],
      taps: [2],
      chosen: [2],
    },
  ])("$case", ({ rule, selections, taps, chosen, errorMessage, notices: explained = [] }) => {
    const list = kinds[kind](rule, selections);
    // Taps run in order on one list. With bounds 1 to 2 and element 1 chosen, tap 2 gives [1, 2],
    // tap 3 is taken back with a notice of 2, and tap 1 clears the first, leaving [2].
    for (const id of taps) list.tap(id);
    expect(chosenIds(list)).toEqual(chosen);
    // The registered ids must follow the store after refusals and cascades too, not only after
    // accepted choices.
    expect(configuredIds()).toEqual(chosen);
    // A case that names no error message expects none, and likewise one without notices expects an
    // empty list.
    expect(list.errorMessage()).toBe(errorMessage);
    expect(fixture.notices).toEqual(explained);
  });

  it("redraws an observer once per tap, after the whole cascade", () => {
    const list = kinds[kind]({ count: 1 }, [true, false, false]);
    const seen: string[] = [];
    // Runs once immediately, so the first entry is the state before any tap.
    const stop = autorun(() => {
      seen.push(
        list
          .keys()
          .map((id) => `${id}:${list.isSelected(id)}`)
          .join(" "),
      );
    });
    list.tap(2);
    list.tap(3);
    stop();
    // One initial entry and one for each tap. Clearing the old choice and setting the new one
    // outside a single batch would add an entry with both or neither chosen.
    expect(seen).toEqual(["1:true 2:false 3:false", "1:false 2:true 3:false", "1:false 2:false 3:true"]);
  });

  it("announces the cleared elements before the newly chosen one", async () => {
    const list = kinds[kind]({ count: 1 }, [true, false]);
    list.tap(2);
    // The events must be awaited before they are read, as they are not delivered during the tap.
    await delivered();
    expect(list.events()).toEqual([
      [1, false],
      [2, true],
    ]);
  });

  it("registers the chosen ids in list order, and keeps an earlier registration under the same key", () => {
    kinds[kind]({ count: 3 }, [true, false, undefined]);
    // Registers under the same config id and key as the list above. Its ids would be [1, 2, 3], so
    // the expected [1, 3] can only come from the first list, where the undefined third element
    // counts as chosen.
    kinds[kind]({ count: 3 }, [true, true, true]);
    expect(configuredIds()).toEqual([1, 3]);
  });

  it("gives only the first of two elements with one key identifier a store", () => {
    // Identifier 5 appears first as unchosen and then as chosen. The first one wins, so the second
    // one's true must reach neither the store nor the registered ids.
    const list = kinds[kind]({ count: 2 }, [false, true, true], [5, 5, 6]);
    expect(list.keys()).toEqual([5, 6]);
    expect(list.isSelected(5)).toBe(false);
    expect(configuredIds()).toEqual([6]);
  });

  it("leaves out an element without key identifier, says so once, and keeps the others choosable", () => {
    // The element left out is the one sent as chosen, so it must not take up the single choice
    // either.
    const list = kinds[kind]({ count: 1 }, [false, true, false], [1, undefined, 3]);
    list.tap(1);
    expect(list.keys()).toEqual([1, 3]);
    expect(chosenIds(list)).toEqual([1]);
    // Filters by title because the element has no identifier to be named by; index 1 is titled
    // "Item 2".
    expect(
      vi.mocked(console.log).mock.calls.filter(([line]) => String(line).includes("Item 2")),
    ).toHaveLength(1);
  });

  it.each([
    { rule: { count: 3, max_count: 5 }, maxCount: 3 },
    { rule: { min_count: 1, max_count: 5 }, maxCount: undefined },
    { rule: undefined, maxCount: undefined },
  ])("counts $maxCount for $rule: the exact count, never the maximum", ({ rule, maxCount }) => {
    // With bounds 1 to 5 and no count this is undefined, although the upper bound still limits the
    // choices.
    expect(kinds[kind](rule, [false]).maxCount()).toBe(maxCount);
  });
});

describe.each(["rows", "sections"] as const)("a refused choice in a list of %s", (kind) => {
  it("is last announced as not chosen, as its store holds it", async () => {
    const refused = kinds[kind]({ count: 0 }, [false]);
    refused.tap(1);
    await delivered();
    expect(refused.isSelected(1)).toBe(false);
    // Looks only at the last event, since the choice may be announced as true before it is taken
    // back; what listeners hear last has to agree with the store.
    expect(refused.events().at(-1)).toEqual([1, false]);
  });
});
