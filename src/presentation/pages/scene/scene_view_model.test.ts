/*
 * Tests the scene view model against a kit whose loader answers with parsed JSON or a rejection.
 * Most tests go through `loaded`, which waits until the document is shown, then call the view
 * model directly and inspect either the document or the views built from it. View models are
 * collected in `open` and disposed after each test, which stops their reactions. MobX runs those
 * reactions synchronously, so content can be read right after a search text is set.
 */
import { when } from "mobx";
import { createElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { KeyModel } from "../../../data/models/keys/key_model";
import { LocalizationKeys } from "../../../data/models/localization_keys/localization_keys";
import { Wording } from "../../../data/models/localization_keys/wording";
import { RowModel } from "../../../data/models/row/row_model";
import type { SceneModel } from "../../../data/models/scene_model/scene_model";
import { SectionModel } from "../../../data/models/section/section_model";
import { NetworkFailure, offlineMessage } from "../../../data/network/network_failure";
import {
  choosableListJson,
  isRowChoiceList,
  rowJson,
  sceneFrom,
  sceneKit,
} from "../../../test_support/presentation/scene/scene_test_kit";
import { shippedTranslations } from "../../../test_support/presentation/shipped_translations";
import { AppMessenger } from "../../messenger/app_messenger";
import { MessengerKey } from "../../messenger/messenger_key";
import { MessengerPresenter } from "../../messenger/messenger_presenter";
import { RowSceneView } from "../../widgets/scene/mapping/row_scene_view";
import type { SceneView } from "../../widgets/scene/mapping/scene_view";
import { SectionSceneView } from "../../widgets/scene/mapping/section_scene_view";
import type { SceneViewModel } from "./scene_view_model";

vi.spyOn(console, "log").mockImplementation(() => undefined);

/** The wording as each language's shipped table words it. */
async function wordedIn(languageCodes: readonly string[], wording: Wording | undefined): Promise<string[]> {
  // A missing failure stops the test here with a clear message, instead of a type error while
  // translating.
  if (!wording) throw new Error("Nothing to word");
  // The tables load together, and `Promise.all` keeps their order, so the first text belongs to
  // the first language code.
  const tables = await Promise.all(languageCodes.map(shippedTranslations));
  return tables.map((table) => table.translate(wording.key, wording.args));
}

/**
 * Two top-level sections: the first holds a choosable list of one to two choices, the second plain
 * rows and a nested section. Row ids run from 1 to 5 without repeats, so a changed row has one
 * place to go. The choosable flag is what makes the view model start a configuration for
 * identifier 7.
 */
const formJson = {
  title: { text: "Form" },
  key: { identifier: 7, data: "form" },
  has_choosable_actions: true,
  sectionDataSource: {
    sections: [
      {
        id: 1,
        order: 1,
        title: { text: "Teachers" },
        key: { identifier: 1, data: "teachers" },
        rowDataSource: choosableListJson([rowJson(1, "Anna"), rowJson(2, "David")], {
          min_count: 1,
          max_count: 2,
        }),
        sectionDataSource: { sections: [] },
      },
      {
        id: 2,
        order: 2,
        title: { text: "Mathematics department" },
        key: { identifier: 2, data: "staff" },
        rowDataSource: { rows: [rowJson(3, "Maria"), rowJson(4, "Armen")] },
        sectionDataSource: {
          sections: [
            {
              id: 9,
              title: { text: "Nested" },
              key: { identifier: 9, data: "nested" },
              rowDataSource: { rows: [rowJson(5, "Olga")] },
            },
          ],
        },
      },
    ],
  },
};

let open: SceneViewModel[] = [];
afterEach(() => {
  for (const viewModel of open) viewModel.dispose();
  open = [];
});

/**
 * Waits for the document, so it suits only loads that succeed: after a failed one the state would
 * be "failed" and this wait would not end by itself.
 */
async function loaded(json: Record<string, unknown> = formJson) {
  const kit = sceneKit(async () => sceneFrom(json));
  const viewModel = kit.make();
  open.push(viewModel);
  await when(() => viewModel.sceneState === "fullfield");
  return { ...kit, viewModel };
}

/** Every view in the content, depth first. */
function allViews(views: readonly SceneView[]): SceneView[] {
  // A view comes before its descendants. Some views keep their children in a private `_column`,
  // which `Reflect.get` reads past the type checker; a view with neither contributes just itself.
  return views.flatMap((view) => {
    const children = "children" in view && Array.isArray(view.children) ? (view.children as SceneView[]) : [];
    const column = Reflect.get(view, "_column") as { children?: SceneView[] } | undefined;
    return [view, ...allViews(children), ...allViews(column?.children ?? [])];
  });
}

/**
 * Gathers line keys from the top-level views, whose `lines` already include what they draw inside.
 */
function lineTexts(viewModel: SceneViewModel): string[] {
  return viewModel.content.flatMap((view) => view.lines.map((line) => line.key));
}

describe("SceneViewModel", () => {
  it("is loading until the document arrives, then shows it; a failed load is failed", async () => {
    const kit = sceneKit(() => Promise.reject(new Error("no source")));
    const failing = kit.make();
    open.push(failing);
    expect(failing.sceneState).toBe("loading");
    // Waits for loading to end rather than for "failed", so that the state is asserted below and
    // not assumed.
    await when(() => !failing.sceneStore.isLoading);
    expect(failing.sceneState).toBe("failed");
    expect(failing.content).toEqual([]);

    const { viewModel } = await loaded();
    expect(viewModel.sceneState).toBe("fullfield");
    expect(viewModel.isRefreshing).toBe(false);
  });

  it("keeps the document while reloading, which is the refreshing state", async () => {
    const { viewModel } = await loaded();
    // Not awaited yet: the store has to count as loading as soon as the call returns, while the
    // old document is still there.
    const reload = viewModel.reload();
    expect(viewModel.isRefreshing).toBe(true);
    await reload;
    expect(viewModel.isRefreshing).toBe(false);
  });

  // Each case gives a name, the error the loader rejects with, and the expected English and
  // Russian texts. The last is a plain `Error`, which has to get a wording too although it is no
  // network failure.
  it.each<[string, unknown, string, string]>([
    [
      "a connect time-out",
      new NetworkFailure("connectionTimeout", "late", undefined),
      "Connection Timeout: Please check your internet connection.",
      "Сервер не отвечает: проверьте подключение к интернету.",
    ],
    [
      "a device without network",
      new NetworkFailure("unknown", offlineMessage, undefined),
      "Network Error: No internet connection",
      "Нет подключения к интернету",
    ],
    [
      "a missing scene",
      new NetworkFailure("badResponse", "404", { status: 404 }),
      "Not Found: The requested resource was not found.",
      "Не найдено: такой страницы на сервере нет.",
    ],
    [
      "a document that does not read",
      new Error("No source delivered the scene"),
      "Unexpected Error!!!",
      "Не удалось прочитать ответ сервера",
    ],
  ])("says why a first load failed for %s, in the user's language", async (_case, failure, en, ru) => {
    const failing = sceneKit(() => Promise.reject(failure)).make();
    open.push(failing);
    // The constructor has already started the load, but its rejection cannot be handled before
    // this test first awaits.
    expect(failing.failure).toBeUndefined();
    await when(() => failing.sceneState === "failed");
    expect(await wordedIn(["en", "ru"], failing.failure)).toEqual([en, ru]);
  });

  it("tells of a refresh that fails in a snack bar and keeps the document; a failed first load tells nothing more", async () => {
    const presenter = new MessengerPresenter();
    const key = new MessengerKey();
    key.current = presenter;
    // The view model has no presenter of its own; its report goes through this shared messenger,
    // so the key is taken away again at the end.
    AppMessenger.instance.messengerKey = key;
    // The loader reads this variable at each call, which lets the first load succeed and the
    // reload fail on one view model.
    let answer: () => Promise<SceneModel> = async () => sceneFrom(formJson);
    const viewModel = sceneKit(() => answer()).make();
    open.push(viewModel);
    await when(() => viewModel.sceneState === "fullfield");

    answer = () => Promise.reject(new NetworkFailure("receiveTimeout", "stalled", undefined));
    await viewModel.reload();
    expect([
      viewModel.sceneState,
      presenter.snackBar?.content.title,
      presenter.snackBar?.content.message,
    ]).toEqual([
      "fullfield",
      LocalizationKeys.refresh_failed,
      new Wording(LocalizationKeys.error_receive_timeout),
    ]);

    // Cleared first, so that a snack bar found below could only come from the failed first load.
    presenter.hideCurrentSnackBar();
    const failing = sceneKit(() => Promise.reject(new Error("none"))).make();
    open.push(failing);
    // `reload` reports a failure only while a document is shown, and this view model never had
    // one.
    await failing.reload();
    expect([failing.sceneState, presenter.snackBar]).toEqual(["failed", undefined]);
    AppMessenger.instance.messengerKey = undefined;
    presenter.dispose();
  });

  it("starts the scene's configuration before the lists register into it", async () => {
    const { viewModel, configManager } = await loaded();
    // Identifier 7 comes from the form's key. The choosable list registers as "list" while its
    // views are built, so the item is there only if the configuration was started before that.
    const state = configManager.getConfigStateById(7);
    expect(state?.items.has("list")).toBe(true);
    expect(viewModel.content.length).toBeGreaterThan(0);
  });

  it("filters by the search text and shows the whole document again when it is cleared", async () => {
    const { viewModel } = await loaded();
    const unfiltered = lineTexts(viewModel).length;
    viewModel.searchStore.setSearchingValue("ANNA");
    expect(lineTexts(viewModel).length).toBeLessThan(unfiltered);
    viewModel.searchStore.setSearchingValue("");
    expect(lineTexts(viewModel).length).toBe(unfiltered);
  });

  // Both changes carry identifier 7, so the data alone decides whether the scene is meant for this
  // screen.
  it.each([
    ["the same identifier and data", "form", true],
    ["the same identifier and other data", "other", false],
  ])("a scene change with %s replaces the document: %s", async (_case, data, replaces) => {
    const { viewModel } = await loaded();
    const before = viewModel.sceneModel;
    viewModel.applySceneChange(
      sceneFrom({ ...formJson, key: { identifier: 7, data }, title: { text: "New" } }),
    );
    // Compared by identity and without awaiting: the accepted change has to take the path that
    // replaces the document at once, with no view code left to wait for.
    expect(viewModel.sceneModel !== before).toBe(replaces);
  });

  it("applies a changed row in top-level and nested sections, keeping the replaced row's id and order", async () => {
    const { viewModel } = await loaded();
    const scene = viewModel.sceneModel?.model;
    // Id 99 and no order differ from every row in the form, so the id 3 and order 3 expected below
    // must have been taken over from the replaced row.
    const changed = (id: number, text: string) =>
      new RowModel({ ...RowModel.fromJson(rowJson(id, text)), id: 99, order: undefined });

    viewModel.applyRowChange(changed(3, "Maria B."));
    // Row 5 sits in a nested section, which the view model's own loop over top-level sections does
    // not reach without a search; the section views' `applyRowChange` has to replace it.
    viewModel.applyRowChange(changed(5, "Olga K."));

    const staff = scene?.sectionDataSource?.sections[1];
    expect(staff?.rowDataSource?.rows?.[0]).toMatchObject({ id: 3, order: 3, title: { text: "Maria B." } });
    expect(staff?.sectionDataSource?.sections[0]?.rowDataSource?.rows?.[0]?.title.text).toBe("Olga K.");
    const shown = allViews(viewModel.content).flatMap((view) =>
      view instanceof RowSceneView ? [view.row.title.text] : [],
    );
    // Checks the views as well as the document, since a row could be replaced in one and stay
    // stale in the other. The unchanged rows are allowed beside the two.
    expect(shown).toEqual(expect.arrayContaining(["Maria B.", "Olga K."]));
  });

  it("keeps a list's stores when the event is the store's own choice, and rebuilds them for an answer", async () => {
    const { viewModel } = await loaded();
    const list = allViews(viewModel.content).find(isRowChoiceList);
    if (!list) throw new Error("no store-backed list");
    const store = list.store;
    const child = store.getRowModelStoreById(1);
    child?.onSelect();
    // This is the row the store itself holds after the choice, so applying it brings nothing new.
    // Rebuilding here would throw away the live store the user is choosing in.
    viewModel.applyRowChange(child?.rowModel ?? RowModel.fromJson(rowJson(1, "x")));
    expect(list.store).toBe(store);

    viewModel.applyRowChange(RowModel.fromJson(rowJson(1, "Anna, nominated")));
    // The answer has the same id but a new title, which the old store does not know, so the list
    // has to make a new one.
    expect(list.store).not.toBe(store);
    expect(list.store.getRowModelById(1)?.title.text).toBe("Anna, nominated");
  });

  it("passes over sections without nested list or key when a section changes", async () => {
    const { viewModel } = await loaded({
      ...formJson,
      sectionDataSource: {
        sections: [
          {
            id: 1,
            order: 1,
            title: { text: "No nested list" },
            rowDataSource: { rows: [rowJson(1, "Anna")] },
          },
          {
            id: 2,
            order: 2,
            title: { text: "Keyless child" },
            sectionDataSource: { sections: [{ id: 3, title: { text: "A" } }] },
          },
        ],
      },
    });
    // The change names identifier 3, while the nested section has id 3 but no key. The search for
    // its counterpart has to get past that child, and past the first section, which has no nested
    // list.
    const change = SectionModel.fromJson({ id: 5, title: { text: "B" }, key: { identifier: 3 } });
    expect(() => viewModel.applySectionChange(change)).not.toThrow();
    // The two top-level sections and the keyless child: none was dropped and none added.
    expect(allViews(viewModel.content).filter((view) => view instanceof SectionSceneView)).toHaveLength(3);
  });

  it("drops its screen from the cache when disposed, and is equal to another of the same directory", async () => {
    const { viewModel, cache, key, make } = await loaded();
    cache.getOrCreate("scene/form/7.json", () => createElement("div"));
    // Another endpoint in the same directory, because equality compares directories alone.
    const twin = make(new KeyModel({ directory: "form", endpoint: "elsewhere" }));
    open.push(twin);
    expect(viewModel.equals(twin)).toBe(true);
    viewModel.dispose();
    // Already disposed in the test, so it is taken out of the list that `afterEach` disposes.
    open = open.filter((item) => item !== viewModel);
    let rebuilt = false;
    // The cache calls the builder only when it holds nothing under the key, so a run shows that
    // disposing removed the entry.
    cache.getOrCreate(`scene/${key.makeDirectory()}`, () => {
      rebuilt = true;
      return createElement("div");
    });
    expect(rebuilt).toBe(true);
  });
});
