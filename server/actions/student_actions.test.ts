/*
 * Checks nominating students, both from the roll of one class and from the roll of the whole
 * school. The first group sends choices for class 1A and looks at the answered rows or the error
 * code. The second compares the rules a served roll states with those the action applies, since
 * the two rolls differ in where the minimum of one student holds: in the class's own list, or
 * across all lists together.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { sceneAddresses } from "../scenes/scene_addresses";
import { bearer, signedInUser } from "../test_support/accounts";
import { configBody } from "../test_support/action_examples";
import { field, list, text } from "../test_support/json_access";
import { fetchScene } from "../test_support/served_scenes";
import { TestServer } from "../test_support/test_server";

let server: TestServer;
let token: string;

beforeEach(async () => {
  server = await TestServer.start();
  token = (await signedInUser(server)).token;
});

afterEach(async () => {
  await server.close();
});

/**
 * Takes the choices by list name, so a test can send an empty list or leave the list out; the two
 * are refused with different codes.
 */
const nominate = (lists: Record<string, number[]>) =>
  server.request({
    method: "POST",
    url: "/api/nominations/class-roll/1",
    headers: bearer(token),
    payload: JSON.stringify(configBody(sceneAddresses.classRoll(1), lists)),
  });

describe("nominations from a class roll", () => {
  it("answers with the nominated students' rows, still chosen and saying so", async () => {
    const answer = await nominate({ class_1A: [1, 2] });
    expect(answer.status).toBe(200);
    // Extra fields in a row are ignored, but the list must have exactly these two rows in this
    // order.
    expect(answer.body).toMatchObject({
      updatedRows: [
        { id: 1, isSelected: true, subtitle: { text: "Nominated to the school council" } },
        { id: 2, isSelected: true },
      ],
    });
  });

  // A class allows 1 to 3 students, so the first two rows lie just outside either end. The third
  // has a fitting count and fails only because student 51 is not in the class.
  it.each([
    ["nobody", [], "choice_count"],
    ["four of one class", [1, 2, 3, 4], "choice_count"],
    ["a student of another class", [51], "unknown_choice"],
  ])("refuses %s", async (_case, ids, error) => {
    const answer = await nominate({ class_1A: ids });
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ error });
  });

  it("refuses a body without the class's list", async () => {
    const answer = await nominate({});
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ error: "missing_choice" });
  });
});

describe("the rolls' served rules", () => {
  it("of one class need a student in the list's own rule, which the app enforces", async () => {
    const roll = await fetchScene(server, token, "class-roll/1");
    const classList = list(roll, "sectionDataSource", "sections")[1];
    // The minimum is served with the list so that the app can apply it before anything is sent.
    expect(field(classList, "rowDataSource", "choosable_action", "min_count")).toBe(1);
    expect(text(classList, "subtitle", "text")).toBe("Choose 1 to 3");
  });

  it("of the whole school say that one in all is needed, as the action refuses none", async () => {
    const roll = await fetchScene(server, token, "students/1");
    const [actions, firstClass] = list(roll, "sectionDataSource", "sections");
    // No single class needs a choice here, because the one required student may come from any of
    // them.
    expect(text(firstClass, "subtitle", "text")).toBe("Optional: up to 3");
    expect(text(actions, "description", "text")).toContain("at least one student in all");
    // Sends an empty list for each of 100 classes: index 0 gives class_1A, index 10 gives class_2A
    // and index 99 gives class_10J. With every list present and allowed to be empty, only the
    // total can be refused.
    const answer = await server.request({
      method: "POST",
      url: "/api/nominations/students/1",
      headers: bearer(token),
      payload: JSON.stringify(
        configBody(
          sceneAddresses.students(1),
          Object.fromEntries(
            Array.from({ length: 100 }, (_, index) => [
              `class_${Math.floor(index / 10) + 1}${"ABCDEFGHIJ"[index % 10]}`,
              [],
            ]),
          ),
        ),
      ),
    });
    // The code is the same as for a wrong count in one list, so the message is what shows that the
    // total was meant.
    expect(answer).toMatchObject({
      status: 422,
      body: { error: "choice_count", message: "Choose at least one student." },
    });
  });
});
