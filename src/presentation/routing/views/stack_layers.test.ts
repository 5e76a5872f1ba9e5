/*
 * Feeds small page stacks, written as lists of ids, through `nextStackLayers` and compares the
 * outcome as "id:motion" strings, bottom layer first. A table covers the ways a stack can change;
 * a separate test passes the result on to `settleStackLayers` to check what is left once the
 * movement is over.
 */
import { createElement } from "react";
import { describe, expect, it } from "vitest";
import type { RoutePage } from "../router/route_page";
import { nextStackLayers, settleStackLayers } from "./stack_layers";

function pages(...ids: number[]): RoutePage[] {
  return ids.map((id) => ({
    id,
    state: { location: `/p${id}`, name: undefined, pathParameters: {}, extra: undefined },
    build: () => createElement("main"),
  }));
}

const motions = (layers: ReturnType<typeof nextStackLayers>) =>
  layers.map((layer) => `${layer.page.id}:${layer.motion}`);

describe("stack layers", () => {
  it.each([
    ["nothing moves when the top stays", [1, 2], [1, 2], ["1:none", "2:none"]],
    ["a pushed page slides in over the page it covers", [1, 2], [1, 2, 3], ["1:none", "2:cover", "3:enter"]],
    [
      "a popped page slides out off the page it uncovers",
      [1, 2, 3],
      [1, 2],
      ["1:none", "2:uncover", "3:exit"],
    ],
    [
      "popping several pages keeps only the top one moving",
      [1, 2, 3, 4],
      [1, 2],
      ["1:none", "2:uncover", "4:exit"],
    ],
    ["a replaced top stays under its replacement", [1, 2], [1, 3], ["1:none", "2:leaving", "3:enter"]],
    ["a new stack fades in over the old top", [1, 2], [3], ["2:leaving", "3:fade-in"]],
  ])("%s", (_case, before, after, expected) => {
    // Ids present before the change reuse the same page object, and new ids get a fresh page. The
    // final filter only removes the `undefined` that indexing adds to the type.
    const previous = pages(...before);
    const byId = new Map(previous.map((page) => [page.id, page]));
    const next = after.map((id) => byId.get(id) ?? pages(id)[0]).filter((page) => page !== undefined);

    expect(motions(nextStackLayers(previous, next))).toEqual(expected);
  });

  it("drops departed pages and stops every motion once the change has settled", () => {
    const [first, second, third] = pages(1, 2, 3);
    if (!first || !second || !third) throw new Error("fixture");

    // The pop yields 1:none, 2:uncover, 3:exit, and settling drops 3. The replacement yields
    // 2:leaving, 3:fade-in, and settling drops 2.
    const popped = settleStackLayers(nextStackLayers([first, second, third], [first, second]));
    const replaced = settleStackLayers(nextStackLayers([first, second], [third]));

    expect(motions(popped)).toEqual(["1:none", "2:none"]);
    expect(motions(replaced)).toEqual(["3:none"]);
  });
});
