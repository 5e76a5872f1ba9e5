/*
 * Draws one scene with live views and turns clicks on it into places in the JSON text and into
 * previews. A click is caught in the capture phase and matched to a row or title by its text; the
 * matching path in the document goes to onPlace. The value at that path then decides whether
 * onPreview is called and the click stopped before the scene sees it.
 */
import { type MouseEvent, useEffect, useMemo, useState } from "react";
import { isJsonFields } from "../../../data/helpers/json_reader/json_reader";
import { ActionMethodModel } from "../../../data/models/action_method/action_method_model";
import { KeyModel } from "../../../data/models/keys/key_model";
import type { SceneModel } from "../../../data/models/scene_model/scene_model";
import { WidgetsCachingService } from "../../../domain/services/widgets_caching_service/widgets_caching_service";
import { type DrawnElement, placesOfDrawnElement } from "../../authoring/drawn_element_places";
import type { JsonPath } from "../../authoring/scene_problem";
import { LocalizationNotifier } from "../../localization/localization_notifier";
import { LocalizationProvider } from "../../localization/localization_provider";
import { SceneViewModel } from "../scene/scene_view_model";
// Importing the screen itself would fold its chunk into one it shares with the playground.
import { Scene } from "../scene/split_scene_screen";
import { type ActionPreview, previewAction } from "./action_preview";
import type { PlaygroundServices } from "./playground_services";
import type { FrameLook } from "./playground_view_model";

/** The drawn element a tap hit, and which of the elements drawn alike it is. */
function drawnElementAt(
  target: Element,
  frame: Element,
): { element: DrawnElement; occurrence: number } | undefined {
  // The card is looked for first, so a title inside a row counts as the row.
  const card = target.closest(".scene-row");
  const title = target.closest(".scene-title");
  const hit = card ?? title;
  if (hit === null) return undefined;
  const selector = card ? ".scene-row" : ".scene-title";
  const textOf = (node: Element) =>
    card ? (node.querySelector(".scene-title")?.textContent ?? "") : (node.textContent ?? "");
  const text = textOf(hit);
  // Elements with equal text are told apart by their order: a tap on the second of three rows
  // titled "Milk" gives occurrence 1.
  const alike = [...frame.querySelectorAll(selector)].filter((node) => textOf(node) === text);
  return { element: { kind: card ? "row" : "title", text }, occurrence: Math.max(alike.indexOf(hit), 0) };
}

/**
 * Follows numbers into arrays and strings into objects: the path "rows", 1 in {"rows": [5, 7]}
 * gives 7. A segment that does not fit gives undefined instead of throwing, and an empty path
 * gives the whole document.
 */
function valueAt(document: unknown, path: JsonPath): unknown {
  let value = document;
  for (const segment of path) {
    if (Array.isArray(value) && typeof segment === "number") value = value[segment];
    else if (isJsonFields(value) && typeof segment === "string") value = value[segment];
    else return undefined;
  }
  return value;
}

/**
 * The scene drawn by the app's own scene screen and element views, in a phone-sized
 * frame. A tap selects the tapped element's place in the text; a tap that would run a
 * row's action shows its request instead, and one that would open a scene says which.
 */
export function PlaygroundFrame({
  services,
  scene,
  document,
  language,
  look,
  onPlace,
  onPreview,
}: {
  services: PlaygroundServices;
  scene: SceneModel;
  /**
   * Taps are looked up here, so it must be the parsed JSON of the same text as the scene.
   */
  document: unknown;
  language: string;
  look: FrameLook;
  onPlace: (path: JsonPath) => void;
  onPreview: (preview: ActionPreview | { opens: string }) => void;
}) {
  // Kept for the life of the mount, so a changed scene prop does not reach it; the page shows a
  // new scene by changing the key.
  const [viewModel] = useState(
    () =>
      new SceneViewModel(
        scene.key ?? new KeyModel({}),
        new WidgetsCachingService(),
        services.frameParts(scene),
      ),
  );
  const notifier = useMemo(() => new LocalizationNotifier(language), [language]);
  const [isTranslated, setTranslated] = useState(false);
  useEffect(() => {
    // Cleared on cleanup, so a table that arrives after unmounting sets no state.
    let isCurrent = true;
    void notifier.firstTableLoaded.then(() => isCurrent && setTranslated(true));
    return () => {
      isCurrent = false;
    };
  }, [notifier]);

  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    if (!(event.target instanceof Element)) return;
    const hit = drawnElementAt(event.target, event.currentTarget);
    if (hit === undefined) return;
    // The occurrence is a valid index only while the places are listed in the order the elements
    // are drawn.
    const path = placesOfDrawnElement(document, hit.element)[hit.occurrence];
    if (path === undefined) return;
    onPlace(path);
    // Taps on a checkbox or radio button select their place but still reach the scene, so choices
    // can be made.
    if (hit.element.kind !== "row" || event.target.closest('[role="checkbox"], [role="radio"]')) return;
    const row = valueAt(document, path);
    if (!isJsonFields(row)) return;
    const isDisabled = event.target.closest(".scene-row--disabled") !== null;
    // An enabled row's action wins over its key; a disabled row goes on to the key check below.
    if (isJsonFields(row.action_method) && !isDisabled) {
      event.stopPropagation();
      const action = ActionMethodModel.fromJson(row.action_method);
      onPreview(previewAction(action, services.config, services.network));
      return;
    }
    if (isJsonFields(row.key) && typeof row.key.builder === "string") {
      event.stopPropagation();
      const key = KeyModel.fromJson(row.key);
      onPreview({ opens: key.endpoint ?? key.directory ?? row.key.builder });
    }
  };

  return (
    <section
      className={`playground-frame${look === "largeText" ? " playground-frame--large-text" : ""}`}
      aria-label="Phone"
      onClickCapture={onClickCapture}
    >
      {isTranslated && (
        <LocalizationProvider notifier={notifier}>
          <Scene viewModel={viewModel} />
        </LocalizationProvider>
      )}
    </section>
  );
}
