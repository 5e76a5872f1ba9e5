/*
 * Runs the scene checker over fixture documents and short inline texts, and compares what it finds
 * either as report lines or as the range of text to underline. Expected report lines carry line
 * and column, so moving anything in a fixture shifts them. Inline texts are used where the exact
 * offset, or a single member name, is the point.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { checkSceneText } from "./check_scene_text";
import { problemLine } from "./scene_problem";

const fixture = (name: string) => readFileSync(join(import.meta.dirname, "fixtures", name), "utf8");
/**
 * The fixture's name serves twice: as the file to read and as the prefix of each report line.
 */
const linesOf = (name: string) =>
  checkSceneText(fixture(name)).problems.map((problem) => problemLine(name, problem));

describe("checking a scene document's text", () => {
  it("finds nothing in a clean document, and gives its scene", () => {
    const check = checkSceneText(fixture("clean.json"));
    expect(check.problems).toEqual([]);
    // Only a "read" check has a `scene`, so the kind is tested first; an unreadable text yields
    // `false` here and fails the comparison.
    expect(check.kind === "read" && check.scene?.title?.text).toBe("New group");
  });

  // Suggested names are the ones the records really read, in their own spelling, so
  // `forgroundColor` and `backgoundColor` must stay as they are.
  it.each([
    ["not_json.txt", ["not_json.txt:2:32 $: not JSON: PropertyNameExpected"]],
    [
      "refused.json",
      [
        "refused.json:8:50 $.sectionDataSource.sections[1].rowDataSource.rows[0].title.text: expected a text, found a number",
      ],
    ],
    [
      "choice_rule.json",
      [
        "choice_rule.json:8:20 $.rowDataSource.choosable_action.min_count: warning: min_count 2 is above the rows this list can choose (1; each needs its own key identifier): no choice enables the actions",
        "choice_rule.json:19:20 $.sectionDataSource.choosableAction.min_count: warning: min_count 3 is above max_count 1: no choice enables the actions",
      ],
    ],
    [
      "unfed_action.json",
      [
        "unfed_action.json:11:24 $.rowDataSource.rows[0].action_method.config_id: warning: no list of this document has config_id 9, so a tap on the row sends nothing",
      ],
    ],
    [
      "duplicate_keys.json",
      [
        "duplicate_keys.json:20:38 $.sectionDataSource.sections[0].rowDataSource.rows[1].key.identifier: warning: row [0] of this list has the key identifier 1 too: only [0] is drawn",
        "duplicate_keys.json:22:13 $.sectionDataSource.sections[0].rowDataSource.rows[2]: warning: this list has a choice rule, so a row without key identifier is not drawn",
        'duplicate_keys.json:41:38 $.sectionDataSource.sections[1].rowDataSource.rows[1].key.identifier: warning: row [0] of this list has the key identifier 7 and data "days" too: a change to one replaces both',
      ],
    ],
    [
      "colour.json",
      [
        "colour.json:2:22 $.backgroundColor: warning: `#F0F0F6` is not a colour (an ARGB integer): the screen draws its default",
        "colour.json:3:50 $.title.forgroundColor: warning: `red` is not a colour (an ARGB integer): the screen draws its default",
        "colour.json:5:71 $.rowDataSource.rows[0].backgroundColor: warning: `0xFFFFFFFG` is not a colour (an ARGB integer): the screen draws its default",
      ],
    ],
    [
      "icon.json",
      [
        "icon.json:4:67 $.rowDataSource.rows[0].icon: warning: the picture `file:///sdcard/anna.png` is not loaded (only http(s) and data: addresses are): the placeholder shows",
      ],
    ],
    [
      "misspelt.json",
      [
        "misspelt.json:3:32 $.title.foregroundColor: warning: unknown member, which the phone ignores: did you mean `forgroundColor`?",
        "misspelt.json:5:25 $.rowDataSource.rows[0].IsSelected: warning: unknown member, which the phone ignores: did you mean `isSelected`?",
        "misspelt.json:5:73 $.rowDataSource.rows[0].title.colour: warning: unknown member, which the phone ignores",
        "misspelt.json:8:62 $.sectionDataSource.sections[0].backgroundColor: warning: unknown member, which the phone ignores: did you mean `backgoundColor`?",
        "misspelt.json:11:27 $.padding.$schema: warning: unknown member, which the phone ignores",
      ],
    ],
  ])("reports %s line by line, at the place of each problem", (name, lines) => {
    // Compares the whole list, so an extra problem or a changed order fails too. Unknown members
    // and other warnings come merged in order of their offset in the text.
    expect(linesOf(name)).toEqual(lines);
  });

  // A missing member has no place of its own, so the nearest enclosing value that exists gives it.
  // In the unsorted list, `sections[1].order` is absent and the place is the opening brace of the
  // empty item, column 51.
  it.each([
    [
      "a missing member, at the record that lacks it",
      '{\n  "rowDataSource": {\n    "rows": [{ "title": { "text": "a" } }]\n  }\n}',
      "3:14 $.rowDataSource.rows[0].id",
    ],
    ["a document that is no object, at its start", "  [1, 2]", "1:3 $"],
    [
      "an unsorted list, at the item without order",
      '{"sectionDataSource": {"sections": [{"order": 1}, {}]}}',
      "1:51 $.sectionDataSource.sections[1].order",
    ],
  ])("places the reader's error on %s", (_case, text, place) => {
    // An error comes before any warnings, so the first problem is the reader's.
    const [problem] = checkSceneText(text).problems;
    // The path's `$`, dots and brackets are escaped to match literally, and the closing ": " keeps
    // a longer path from passing. The message itself is left open.
    expect(problem && problemLine("f", problem)).toMatch(
      new RegExp(`^f:${place.replace(/[$.[\]]/g, "\\$&")}: `),
    );
  });

  it("names the misspelt members of a document the reader refuses, after its error", () => {
    const lines = checkSceneText(
      '{"title": {"txt": "Hi"}, "rowDataSource": {"rows": [{"id": "1"}]}}',
    ).problems.map((problem) => problemLine("f", problem));
    // The reader's error is put first rather than sorted in. It points at the title object, column
    // 11, which lacks `text`; the warning points at the name `txt`, column 12. The title is still
    // checked because its record was noted before the read failed.
    expect(lines).toEqual([
      "f:1:11 $.title.text: expected a text, found nothing",
      "f:1:12 $.title.txt: warning: unknown member, which the phone ignores: did you mean `text`?",
    ]);
  });

  // The allowed distance is a quarter of the written name's length, rounded down and kept between
  // 1 and 3. "menuItme" has 8 letters, so 2 edits are allowed, and its swapped letters cost one.
  // "tabView" has 7, so 1 is allowed, just enough for the underscore. "IsSearchable" differs only
  // in case, which costs nothing.
  it.each([
    ["a near name of a long member", "menuItme", "`menuItem`"],
    ["the snake case a member is spelt in", "tabView", "`tab_view`"],
    ["the camel case a member is spelt in", "action_methods", "`actionMethods`"],
    ["the case a member is spelt in", "IsSearchable", "`isSearchable`"],
    ["no name too far from every member", "heading", undefined],
    ["no name of another record's member", "sections", undefined],
  ])("suggests %s", (_case, written, suggestion) => {
    const [problem] = checkSceneText(JSON.stringify({ [written]: null })).problems;
    expect(problem?.severity).toBe("warning");
    // Without a hint the pattern does not match and the result is `undefined`, which is what the
    // table holds for names that get no suggestion.
    expect(problem?.message.match(/did you mean (.+)\?$/)?.[1]).toBe(suggestion);
  });

  it("underlines an unknown member's name", () => {
    const text = '{"title": {"text": "a", "colour": "red"}}';
    const [problem] = checkSceneText(text).problems;
    // The range of a name includes its quotation marks.
    expect(problem && text.slice(problem.from, problem.to)).toBe('"colour"');
  });

  it("underlines the value at the path", () => {
    const text = '{"title": {"text": 12}}';
    const [problem] = checkSceneText(text).problems;
    expect(problem && text.slice(problem.from, problem.to)).toBe("12");
  });
});
