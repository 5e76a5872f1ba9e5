/*
 * Checks that texts and tab marks in the served scenes stand out enough from what lies under them.
 * One server is started and its scenes are fetched once for the whole file; shortfalls then walks
 * each document, works out the surface under each text and reports the contrasts that are too low.
 * Colours a document leaves out are replaced by the defaults given here, so those texts are
 * measured too.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  contrastRatio,
  opaqueOver,
  parseArgbText,
  textContrast,
} from "../../src/presentation/helpers/argb_colour";
import { signedInUser } from "../test_support/accounts";
import { type Visit, walkDocument } from "../test_support/document_schema";
import { fetchAllScenes, type ServedScene } from "../test_support/served_scenes";
import { TestServer } from "../test_support/test_server";

/** What the app draws where a document names no colour. */
const appDefaults = { page: 0xfff0f0f6, row: 0xffffffff, text: 0xff5e5e5e };

let server: TestServer;
let scenes: ServedScene[];

beforeAll(async () => {
  server = await TestServer.start();
  scenes = await fetchAllScenes(server, (await signedInUser(server)).token);
});

afterAll(async () => {
  await server.close();
});

/**
 * A missing colour takes the fallback, but a string that cannot be parsed throws, so a misspelt
 * colour fails the test instead of passing as the default.
 */
function colourOf(value: unknown, fallback: number): number {
  // Turns a signed 32-bit number into its unsigned form: -1 becomes 0xffffffff.
  if (typeof value === "number") return value >>> 0;
  if (typeof value !== "string") return fallback;
  const colour = parseArgbText(value);
  if (colour === undefined) throw new Error(`not a colour: ${value}`);
  return colour;
}

/** The opaque colour a record's texts are drawn on: its row card's over the page's, or the page's. */
function surfaceOf(visit: Visit, page: number): number {
  // Climbs from the record's parent and stops at the nearest row, so a title outside any row is
  // measured against the page.
  for (let holder = visit.parent; holder !== undefined; holder = holder.parent) {
    if (holder.kind === "row")
      return opaqueOver(colourOf(holder.record.backgroundColor, appDefaults.row), page);
  }
  return page;
}

/** Every text and tab label of a document whose colour falls short on what lies under it. */
function shortfalls(document: unknown): string[] {
  const found: string[] = [];
  // Set when the walk meets the scene record and read by the checks after it, so the scene has to
  // be visited before its texts.
  let page = appDefaults.page;
  const check = (path: string, colour: number, surface: number, minimum: number) => {
    // A translucent colour is blended with its surface first, because the ratio has to compare the
    // colours as they are seen.
    const ratio = contrastRatio(opaqueOver(colour, surface), surface);
    if (ratio < minimum) found.push(`${path}: ${ratio.toFixed(2)}:1`);
  };
  walkDocument("scene", document, (visit) => {
    const { kind, record, path } = visit;
    if (kind === "scene") page = opaqueOver(colourOf(record.backgroundColor, appDefaults.page), 0xffffffff);
    if (kind === "title" && typeof record.text === "string" && record.text !== "") {
      check(path, colourOf(record.forgroundColor, appDefaults.text), surfaceOf(visit, page), textContrast);
    }
    if (kind === "tabBarStyles") {
      check(`${path}.label_color`, colourOf(record.label_color, 0xff808080), page, textContrast);
      check(
        `${path}.selected_label_color`,
        colourOf(record.selected_label_color, 0xffff967e),
        page,
        textContrast,
      );
      // The indicator is a mark, not text, so it needs only 3:1.
      check(`${path}.indicator_color`, colourOf(record.indicator_color, 0xffff967e), page, 3);
    }
  });
  return found;
}

describe("the colours of the served scenes", () => {
  it("reach 4.5:1 for every text and tab label on the card or page under it, and 3:1 for tab marks", () => {
    // Results are keyed by scene path, so a failure shows which scene and which record fell short,
    // with the measured ratio.
    const found = Object.fromEntries(scenes.map(({ path, document }) => [path, shortfalls(document)]));
    expect(found).toEqual(Object.fromEntries(scenes.map(({ path }) => [path, []])));
  });
});
