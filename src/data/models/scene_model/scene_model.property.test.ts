/*
 * Checks reading and writing of scenes against generated documents instead of fixed ones. A
 * document goes through `SceneModel.fromJson` and `toJson`, and the result is compared with the
 * input, with a second round trip, or with the error expected after one field is spoiled. The
 * null-stripping helpers serve the first comparison only.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  pathText,
  placesIn,
  sceneDocuments,
  valueAt,
  withValueAt,
  wrongValuesFor,
} from "../../../test_support/data/models/scene_documents";
import { DocumentReadError } from "../../helpers/json_reader/document_read_error";
import type { JsonValue } from "../../helpers/json_reader/json_value";
import { SceneModel } from "./scene_model";

const written = (json: unknown) => JSON.stringify(SceneModel.fromJson(json).toJson());

/** The record without its null values, which the writer may fill with the fields' defaults. */
function withoutNulls(record: object): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(record)
      .filter(([, field]) => field !== null)
      .map(([key, field]) => [key, valueWithoutNulls(field)]),
  );
}

function valueWithoutNulls(value: unknown): unknown {
  // Nulls are dropped from records but not from lists, since removing a list item would shift the
  // ones after it.
  if (Array.isArray(value)) return value.map(valueWithoutNulls);
  return typeof value === "object" && value !== null ? withoutNulls(value) : value;
}

describe("scene documents", () => {
  it("are written with every value they hold, each under its own key", () => {
    fc.assert(
      fc.property(sceneDocuments(true), (document) => {
        // The match is one-sided: the output may hold more keys than the input, such as nulls and
        // defaults for absent fields.
        expect(SceneModel.fromJson(document).toJson()).toMatchObject(withoutNulls(document));
      }),
      { numRuns: 300 },
    );
  });

  it("come back unchanged from being written and read again", () => {
    fc.assert(
      fc.property(sceneDocuments(false), (document) => {
        // The first writing adds nulls and defaults, so stability is measured from its output and
        // not from the generated document. Comparing text also checks key order.
        const once = written(document);
        expect(written(JSON.parse(once))).toBe(once);
      }),
      { numRuns: 300 },
    );
  });

  it("fail to read, naming the field, when any one field holds a value of the wrong JSON type", () => {
    const mutation = sceneDocuments(false).chain((document) => {
      // The spoiled document starts from written output, which is known to read well, so the one
      // replaced value must be what makes the read fail.
      const canonical: JsonValue = JSON.parse(written(document));
      const places = placesIn(canonical);
      return fc
        .constantFrom(...places)
        .chain((place) =>
          fc
            .constantFrom(...wrongValuesFor(valueAt(canonical, place)))
            .map((wrong) => ({ canonical, place, wrong })),
        );
    });
    fc.assert(
      fc.property(mutation, ({ canonical, place, wrong }) => {
        const read = () => SceneModel.fromJson(withValueAt(canonical, place, wrong));
        expect(read).toThrow(DocumentReadError);
        // A list put where a list belongs fails at its first item instead.
        const paths = [pathText(place), `${pathText(place)}[0]`];
        expect(read).toThrow(expect.objectContaining({ path: expect.toBeOneOf(paths) }));
      }),
      // Shrinking a chained document takes minutes and the failing place is named anyway.
      { numRuns: 500, endOnFailure: true },
    );
  });
});
