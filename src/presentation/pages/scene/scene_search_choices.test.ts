/*
 * Runs four search-and-choose scenarios over every list kind in `choiceListKinds`, then one where
 * an answered row replaces a row during a search. A test opens a screen from scene JSON, drives it
 * with taps and search texts, and compares what would be sent with what is shown. The two can
 * differ while a search hides rows, and must agree again once the text is empty.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { RowModel } from "../../../data/models/row/row_model";
import {
  allViews,
  choiceListKinds,
  choiceScreens,
  type Rule,
  rowScene,
} from "../../../test_support/presentation/scene/choice_screen_kit";
import { isRowChoiceList, rowJson } from "../../../test_support/presentation/scene/scene_test_kit";

vi.spyOn(console, "log").mockImplementation(() => undefined);

let screens: ReturnType<typeof choiceScreens>[] = [];
afterEach(() => {
  for (const opened of screens) opened.closeAll();
  screens = [];
});

/** A scene screen's view model, with the change events reaching it as they reach the screen. */
function opened(json: Record<string, unknown>, kind: string) {
  const made = choiceScreens(kind, () => json);
  // Registered before it opens, so a screen whose opening fails is still closed after the test.
  screens.push(made);
  return made.open();
}

describe.each(Object.keys(choiceListKinds))("choices made during a search, in a %s", (kind) => {
  // The kind comes from the keys of the same table, so the empty scene only satisfies the type
  // checker.
  const scene = (rule: Rule) => choiceListKinds[kind]?.scene(rule) ?? {};

  it("keeps and sends every choice across searches, and shows them all once the search ends", async () => {
    const screen = await opened(scene({ min_count: 1, max_count: 3 }), kind);
    await screen.tap("Anna");
    await screen.search("dav");
    await screen.tap("David");
    await screen.search("MAR");
    await screen.tap("Maria");
    expect(screen.sent()).toEqual(["Anna", "David", "Maria"]);

    await screen.search("");
    expect(screen.shown().chosen()).toEqual(["Anna", "David", "Maria"]);
    expect(screen.sent()).toEqual(["Anna", "David", "Maria"]);
  });

  it("counts the hidden choices: an exact count refuses one more made during a search", async () => {
    const screen = await opened(scene({ count: 2, min_count: 2, max_count: 2 }), kind);
    await screen.tap("Anna");
    await screen.tap("Maria");
    await screen.search("dav");
    await screen.tap("David");
    // Anna and Maria already fill the count of 2 though the search hides them, so David's tap is
    // refused and the one row in view stays unchosen.
    expect(screen.shown().chosen()).toEqual([]);

    await screen.search("");
    expect(screen.shown().chosen()).toEqual(["Anna", "Maria"]);
    expect(screen.sent()).toEqual(["Anna", "Maria"]);
  });

  it("clears a hidden choice when a single choice is made during a search", async () => {
    const screen = await opened(scene({ count: 1, min_count: 1, max_count: 1 }), kind);
    await screen.tap("Anna");
    await screen.search("dav");
    await screen.tap("David");
    // With a maximum of 1, David takes the place of Anna, whom the search hides at that moment.
    expect(screen.sent()).toEqual(["David"]);

    await screen.search("");
    expect(screen.shown().chosen()).toEqual(["David"]);
    expect(screen.sent()).toEqual(["David"]);
  });

  it("keeps no search highlight once the search ends", async () => {
    const screen = await opened(scene({ min_count: 1, max_count: 3 }), kind);
    await screen.search("dav");
    await screen.tap("David");
    expect(screen.shown().highlights()).toEqual(["dav"]);

    await screen.search("");
    // One entry for each of the four rows: the full list is back, and David, tapped while
    // highlighted, did not bring "dav" along.
    expect(screen.shown().highlights()).toEqual([undefined, undefined, undefined, undefined]);
  });
});

describe("rows an action answer changes during a search", () => {
  it("show the live search's highlight, and none after it", async () => {
    const screen = await opened(rowScene({ min_count: 1, max_count: 3 }), "row list");
    await screen.search("dav");
    // The answer is read from plain JSON and carries no search text, so the highlight expected
    // below has to come from the live search.
    const answer = RowModel.fromJson(
      rowJson(2, "David", { isSelected: true, subtitle: { text: "Nominated" } }),
    );
    screen.viewModel.applyRowChange(answer);

    const shown = allViews(screen.viewModel.content).find(isRowChoiceList);
    const row = shown ? shown.store.getRowModelById(2) : undefined;
    expect(row?.title.searchValue).toBe("dav");
    expect(row?.subtitle?.text).toBe("Nominated");

    await screen.search("");
    expect(screen.shown().highlights()).toEqual([undefined, undefined, undefined, undefined]);
    expect(screen.shown().chosen()).toEqual(["David"]);
  });
});
