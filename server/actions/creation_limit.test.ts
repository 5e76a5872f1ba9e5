/*
 * Checks the limit on how many records an account may add, and that a school with many records is
 * still served and numbered properly. The server tests each start a server with a limit suited to
 * the case and keep it in a shared variable, which the clean-up closes and clears. The last test
 * calls the numbering function directly and needs no server.
 */
import { afterEach, describe, expect, it } from "vitest";
import { landingGroupsPerDirection } from "../scenes/landing_scene";
import { nextNumber } from "../school/school_writer";
import { bearer, signedInUser } from "../test_support/accounts";
import { actionExamples, configBody } from "../test_support/action_examples";
import { field, list, text } from "../test_support/json_access";
import { fetchScene } from "../test_support/served_scenes";
import { TestServer } from "../test_support/test_server";

let server: TestServer | undefined;

afterEach(async () => {
  await server?.close();
  // Cleared so that a following test which starts no server does not close this one a second time.
  server = undefined;
});

/**
 * Examples of actions that add a record and therefore count against the share; deleting and
 * connecting are left out because they do not count.
 */
const creating = actionExamples.filter((example) =>
  ["add_group", "add_sub_group", "add_phase_group", "add_department", "add_teacher", "add_lesson"].includes(
    example.name,
  ),
);

const addGroup = (running: TestServer, token: string, direction = 1) =>
  running.request({
    method: "POST",
    url: "/api/groups",
    headers: bearer(token),
    payload: JSON.stringify(
      configBody(
        { endpoint: "new-group", directory: "new-group", identifier: 1, data: "new_group" },
        {
          study_direction: [direction],
        },
      ),
    ),
  });

describe("what one account may add", () => {
  it("is shared by every action that adds a record, refused with 429 past the limit until the window moves on", async () => {
    // The limit equals the number of examples, so the loop uses up the share exactly and the next
    // addition is the first to be refused.
    server = await TestServer.start({ creationLimit: creating.length, creationWindowSeconds: 60 });
    const { token } = await signedInUser(server);
    for (const example of creating) {
      const answer = await server.request({
        method: example.method,
        url: example.url,
        headers: bearer(token),
        payload: JSON.stringify(configBody(example.scene, example.lists)),
      });
      // Comparing the name along with the status makes a failure say which action was refused.
      expect([example.name, answer.status]).toEqual([example.name, 200]);
    }
    const refused = await addGroup(server, token);
    expect(refused).toMatchObject({ status: 429, body: { error: "too_many_records" } });
    expect(Number(refused.headers["retry-after"])).toBeGreaterThan(0);

    // The share is kept per user id, so a second account can still add while the first is held
    // back.
    const other = await signedInUser(server, "another@riverside.example");
    expect((await addGroup(server, other.token)).status).toBe(200);

    // One second more than the window of 60, moved on the test server's clock, so the first
    // account's additions no longer count.
    server.clock.advanceSeconds(61);
    expect((await addGroup(server, token)).status).toBe(200);
  });

  it("counts only what was added: a refused choice costs nothing", async () => {
    server = await TestServer.start({ creationLimit: 1 });
    const { token } = await signedInUser(server);
    // Direction 99 is refused before the action counts anything, so the single place is still free
    // for the next call. That call takes it, and the third gets 429.
    expect((await addGroup(server, token, 99)).status).toBe(422);
    expect((await addGroup(server, token)).status).toBe(200);
    expect((await addGroup(server, token)).status).toBe(429);
  });
});

describe("the landing scene of a grown school", () => {
  it("shows the first groups of a direction and a row that opens all of them", async () => {
    // The limit is far above the 30 additions below, so it cannot interfere with growing the
    // school.
    server = await TestServer.start({ creationLimit: 1000 });
    const { token } = await signedInUser(server);
    for (let index = 0; index < 30; index += 1) expect((await addGroup(server, token)).status).toBe(200);
    const landing = await fetchScene(server, token, "landing");
    const directions = list(landing, "sectionDataSource", "sections", 2, "sectionDataSource", "sections");
    const rows = list(directions[0], "rowDataSource", "rows");
    expect(rows).toHaveLength(landingGroupsPerDirection + 1);
    const last = rows.at(-1);
    expect(text(last, "title", "text")).toBe("All groups of the direction");
    // The 30 groups added here and the 2 the direction already had; the row counts them all, not
    // only those shown.
    expect(text(last, "subtitle", "text")).toBe("32 groups");
    expect(field(last, "key", "endpoint")).toBe("directions");
    // A direction with few groups lists them all and needs no such row.
    expect(list(directions[2], "rowDataSource", "rows").map((row) => text(row, "title", "text"))).toEqual([
      "A-1",
    ]);
  });
});

describe("nextNumber", () => {
  it("numbers past a count that a spread into Math.max cannot take", () => {
    const numbers = Array.from({ length: 300_000 }, (_, index) => index + 1);
    // Spreading passes every number as an argument of its own, and 300,000 are too many for one
    // call. This shows why the highest number cannot be found that way.
    expect(() => Math.max(0, ...numbers)).toThrow(RangeError);
    expect(nextNumber(numbers)).toBe(300_001);
    expect(nextNumber([])).toBe(1);
  });
});
