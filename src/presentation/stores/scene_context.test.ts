/*
 * Tests the context that list stores depend on from two sides, at run time and in the type
 * checker. The first test drives real row stores past their count limit and follows the refusal
 * from the list store through the context's translations and messenger to the presenter, where the
 * snack bar is read. The second builds contexts with one service removed and relies on tsc to
 * reject them. Presenters made along the way collect in a shared array that is emptied after each
 * test.
 */
import { afterEach, describe, expect, expectTypeOf, it, vi } from "vitest";
import { RowModel } from "../../data/models/row/row_model";
import { RowDataSource } from "../../data/models/row_data_source/row_data_source";
import { memoryPlatformPorts } from "../../platform/memory/memory_platform";
import { installPlatform } from "../../platform/platform";
import { choosableListJson, rowJson } from "../../test_support/presentation/scene/scene_test_kit";
import { testSceneContext } from "../../test_support/presentation/scene/test_scene_context";
import { shippedTranslations } from "../../test_support/presentation/shipped_translations";
import { AppMessenger } from "../messenger/app_messenger";
import { MessengerKey } from "../messenger/messenger_key";
import { MessengerPresenter } from "../messenger/messenger_presenter";
import { RowDataSourceStore } from "./row_data_source_store/row_data_source_store";
import { RowModelStore } from "./row_model_store/row_model_store";
import type { SceneContext } from "./scene_context";
import { SectionDataSourceStore } from "./section_data_source_store/section_data_source_store";

const presenters: MessengerPresenter[] = [];

/**
 * Rows start out unselected, so the count of choices begins at zero.
 */
const chooser = (id: number, name: string) => rowJson(id, name, { isSelected: false });

/** A messenger of its own, drawing on a presenter of its own. */
function messengerOn(presenter: MessengerPresenter): AppMessenger {
  presenters.push(presenter);
  const key = new MessengerKey();
  key.current = presenter;
  const messenger = new AppMessenger();
  messenger.messengerKey = key;
  return messenger;
}

afterEach(() => {
  // `splice(0)` empties the shared array while handing over its contents, so a presenter is not
  // disposed of again after a later test.
  for (const presenter of presenters.splice(0)) presenter.dispose();
  vi.restoreAllMocks();
});

describe("the context a scene's stores are made with", () => {
  it("words a refused choice in the scene's language and shows it through the scene's messenger", async () => {
    installPlatform(memoryPlatformPorts());
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const presenter = new MessengerPresenter();
    // The messenger is tied to this presenter, so the test can read the shown snack bar directly
    // from it.
    const context = testSceneContext({
      localization: await shippedTranslations("en"),
      messenger: messengerOn(presenter),
    });
    context.configManager.initConfigState(7, "group");
    const store = new RowDataSourceStore(context);
    store.initRowModels(
      RowDataSource.fromJson(
        choosableListJson([chooser(1, "Anna"), chooser(2, "David"), chooser(3, "Mary")], { max_count: 2 }),
      ),
    );

    // With `max_count` 2, Anna and David fill the limit and Mary goes past it, so the notice
    // carries the number 2.
    for (const id of [1, 2, 3]) store.getRowModelStoreById(id)?.onSelect();

    expect(presenter.snackBar?.content.title).toBe("At most 2");
  });

  // Checked by tsc, which reads the tests: an error expected and not found fails the check.
  it("is whole or is no context: no store is made with one that lacks a service", () => {
    // Taking one property out leaves a rest object whose type lacks just that service, so each
    // error below has a single cause.
    const { localization: _localization, ...withoutLocalization } = testSceneContext();
    const { navigator: _navigator, ...withoutNavigator } = testSceneContext();
    const { sceneService: _sceneService, ...withoutSceneService } = testSceneContext();
    const row = RowModel.fromJson(rowJson(1, "Anna"));
    expectTypeOf(withoutLocalization).not.toExtend<SceneContext>();
    // The constructors sit in arrow functions that are not called: tsc still checks their
    // arguments, while nothing is built at run time.
    const unmade = [
      // @ts-expect-error a list store explains a refused choice in the scene's words
      () => new RowDataSourceStore(withoutLocalization),
      // @ts-expect-error a section list store too
      () => new SectionDataSourceStore(withoutLocalization),
      // @ts-expect-error a row's action follows its answer with the scene's navigator
      () => new RowModelStore(row, undefined, withoutNavigator),
      // @ts-expect-error and is sent through the scene's service
      () => new RowModelStore(row, undefined, withoutSceneService),
    ];
    expectTypeOf(unmade).toBeArray();
  });
});
