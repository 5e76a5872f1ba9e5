/*
 * Checks that choices tapped in a scene but not yet sent outlive the screen they were made on. A
 * typical test opens a screen from a kit, taps rows, closes it and opens another from the same
 * kit, so the choices have to travel through the tab's session store. The last test drives the
 * repository directly, without a screen. The kits a test makes are collected in a shared list and
 * closed after it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { UnsentChoicesRepository } from "../../../data/local_storage/unsent_choices_repository";
import { KeyModel } from "../../../data/models/keys/key_model";
import { currentPlatform } from "../../../platform/platform";
import {
  choiceListKinds,
  choiceScreens,
  type Rule,
  rowScene,
} from "../../../test_support/presentation/scene/choice_screen_kit";

vi.spyOn(console, "log").mockImplementation(() => undefined);

/**
 * Filled by screensOf and emptied after each test, so screens are closed even when an expectation
 * fails halfway.
 */
let screens: ReturnType<typeof choiceScreens>[] = [];
afterEach(() => {
  for (const made of screens) made.closeAll();
  screens = [];
});

/**
 * Takes a function for the document, not the document itself, so a test can change what a later
 * opening receives.
 */
function screensOf(kind: string, json: () => Record<string, unknown>) {
  const made = choiceScreens(kind, json);
  screens.push(made);
  return made;
}

/** What the tab keeps: the entries of the session store. */
function keptEntries(): string[] {
  const store = currentPlatform().sessionStore;
  return store.keys().map((key) => store.get(key) ?? "");
}

/**
 * Two taps stay under the maximum of 3, so the rule does not get in the way of the choices tested
 * here.
 */
const rule: Rule = { min_count: 1, max_count: 3 };

describe.each(Object.keys(choiceListKinds))("unsent choices of a %s", (kind) => {
  const scene = () => choiceListKinds[kind]?.scene(rule) ?? {};

  it("are shown and sent again when the same scene is drawn anew", async () => {
    const screens = screensOf(kind, scene);
    const first = await screens.open();
    await first.tap("David");
    await first.tap("Maria");
    first.close();

    const again = await screens.open();

    // Both are checked because the kept choices must be marked in the document before its
    // configuration starts: marked later, rows could look chosen without being sent.
    expect(again.shown().chosen()).toEqual(["David", "Maria"]);
    expect(again.sent()).toEqual(["David", "Maria"]);
  });

  it("are forgotten once the list is back to what the document came with", async () => {
    const screens = screensOf(kind, scene);
    const first = await screens.open();
    await first.tap("David");
    expect(keptEntries()).toHaveLength(1);
    // The second tap takes David off again, so the lists equal the document's own and the entry is
    // removed, not saved as an empty choice.
    await first.tap("David");

    expect(keptEntries()).toEqual([]);
  });
});

describe("unsent choices", () => {
  it("belong to the scene's address: another address opens as the server sends it", async () => {
    const screens = screensOf("row list", () => rowScene(rule));
    const first = await screens.open();
    await first.tap("Anna");
    first.close();

    // Differs from the kit's key in the suffix alone, which must be enough for the repository to
    // find nothing kept.
    const other = new KeyModel({ ...screens.kit.key, suffix: "5B" });
    const elsewhere = await screens.open(other);

    expect(elsewhere.shown().chosen()).toEqual([]);
  });

  it("pass over ids the list no longer has, and leave the rest of the document as sent", async () => {
    let json: Record<string, unknown> = rowScene(rule);
    const screens = screensOf("row list", () => json);
    const first = await screens.open();
    await first.tap("Anna");
    await first.tap("Armen");
    first.close();
    // The server dropped Armen (row 4) and now sends Maria chosen.
    const sent = rowScene(rule);
    const list = sent.sectionDataSource.sections[0]?.rowDataSource;
    if (list) list.rows = list.rows.slice(0, 3).map((row, index) => ({ ...row, isSelected: index === 2 }));
    json = sent;

    const again = await screens.open();

    // Anna is kept and still listed, Armen is kept but gone, and Maria gives way because the kept
    // choice replaces the list's own.
    expect(again.shown().chosen()).toEqual(["Anna"]);
  });

  it.each([
    ["text that is no JSON", "{"],
    ["an older shape", JSON.stringify({ list: [1] })],
    ["ids that are not integers", JSON.stringify({ configId: 7, lists: { list: ["1"] } })],
    ["a config id that is text", JSON.stringify({ configId: "7", lists: { list: [1] } })],
    ["a list of lists", JSON.stringify([[1]])],
  ])("kept as %s are ignored and dropped: the scene opens as the server sends it", async (_case, text) => {
    const screens = screensOf("row list", () => rowScene(rule));
    // Saving a valid entry first puts the repository's own key into the store, so the loop below
    // can spoil its text without the test spelling out that key.
    new UnsentChoicesRepository().save(screens.kit.key, { configId: 7, lists: new Map([["list", [1]]]) });
    const store = currentPlatform().sessionStore;
    expect(store.keys()).toHaveLength(1);
    for (const key of store.keys()) store.set(key, text);

    const again = await screens.open();

    expect(again.shown().chosen()).toEqual([]);
    // The unreadable entry is removed by the opening itself, as nothing was tapped that could have
    // replaced it.
    expect(store.keys()).toEqual([]);
  });

  it("of every scene filling a configuration go once it is sent, and all of them at sign-out", () => {
    const repository = new UnsentChoicesRepository();
    const scene = (endpoint: string, identifier: number) =>
      new KeyModel({ endpoint, directory: endpoint, identifier, data: endpoint });
    // Scenes a and b both fill configuration 7 and c fills 8, so forgetting 7 must remove two
    // entries and leave the third.
    const lists = new Map([["list", [1]]]);
    repository.save(scene("a", 7), { configId: 7, lists });
    repository.save(scene("b", 7), { configId: 7, lists });
    repository.save(scene("c", 8), { configId: 8, lists });

    repository.forgetConfig(7);
    expect([repository.read(scene("a", 7)), repository.read(scene("b", 7))]).toEqual([undefined, undefined]);
    expect(repository.read(scene("c", 8))?.lists).toEqual(lists);

    // An entry the repository did not write shows that forgetAll removes its own entries and does
    // not empty the whole store.
    currentPlatform().sessionStore.set("other", "kept");
    repository.forgetAll();
    expect(currentPlatform().sessionStore.keys()).toEqual(["other"]);
  });
});
