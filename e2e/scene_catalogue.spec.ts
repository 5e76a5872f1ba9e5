/*
 * Opens each address in servedSceneAddresses as a signed-in user, with one generated test per
 * address. The test first fetches the scene's document from the API with the token the page has
 * stored, then opens the same scene in the app and expects the document's first texts on screen.
 * An accessibility check of the drawn page comes last.
 */
import { expect, test } from "./app_test";
import { ScenePage } from "./pages/scene_page";
import { openSceneRoute, signInWithDevAccount } from "./support/dev_account";
import { servedSceneAddresses } from "./support/scene_addresses";
import { expectNoSeriousSceneViolations } from "./support/scene_axe";

/** The first texts a user sees of a served document: its title and its first row's title. */
function firstTexts(document: unknown): { title?: string; row?: string } {
  const text = JSON.stringify(document);
  // The pattern is anchored to the start, so a title is found only when it is the document's first
  // key: {"title":{"text":"Lessons"… gives "Lessons". Any other shape gives undefined, and the
  // caller then skips that check.
  const title = /^\{"title":\{"text":"([^"]+)"/.exec(text)?.[1];
  const row = /"rows":\[\{"id":\d+,"title":\{"text":"([^"]+)"/.exec(text)?.[1];
  return { title, row };
}

test.describe("every served scene", () => {
  for (const [name, address] of Object.entries(servedSceneAddresses)) {
    test(`${name} opens with its records and no serious accessibility fault`, async ({ app, request }) => {
      await signInWithDevAccount(app.page, request);
      const token = await app.page.evaluate(() => localStorage.getItem("CapacitorStorage.auth_token"));
      // An address without an identifier must not leave a trailing slash: "group" with 2 gives
      // "group/2", and "group" alone stays "group".
      const path = [address.endpoint, address.identifier].filter((part) => part !== undefined).join("/");
      const served = await request.get(`/api/${path}`, { headers: { authorization: `Bearer ${token}` } });
      const { title, row } = firstTexts(await served.json());

      await openSceneRoute(app.page, address);
      const scene = new ScenePage(app.page);

      await scene.expectShown();
      if (title) await expect(scene.title).toHaveText(title);
      if (row) await expect(scene.text(row).first()).toBeVisible();
      await expectNoSeriousSceneViolations(app.page);
    });
  }
});
