/*
 * Ties the editor, the problem list, the drawn scene and the request panel to one view model.
 * Typed text goes from the editor into the view model's edit, and the observer redraws the page
 * when the fields it read change. In the other direction the page drives the editor through the
 * handle it gets from onReady: clicks on problems and taps in the frame select a range, and a load
 * replaces the whole text. The view model's start has to settle before the editor is mounted,
 * because it supplies the text the editor opens with.
 */
import "./playground.css";
import { IonContent, IonPage } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { type FormEvent, useEffect, useRef, useState } from "react";
import { JsonPlaces } from "../../authoring/json_places";
import { type JsonPath, pathText } from "../../authoring/scene_problem";
import { supportedLanguages } from "../../localization/supported_languages";
import { PageHeader } from "../../routing/views/page_header";
import { fragmentOf, textOfFragment } from "./document_fragment";
import { PlaygroundFrame } from "./playground_frame";
import type { PlaygroundServices } from "./playground_services";
import { type FrameLook, PlaygroundViewModel } from "./playground_view_model";
import { SceneEditor, type SceneEditorHandle } from "./scene_editor";

/** The document kept in the address's fragment, written without a new history entry. */
const fragmentAddress = {
  // Without a fragment the hash is empty and lacks the expected prefix, so this gives undefined
  // and the view model starts from its starter document.
  read: () => textOfFragment(window.location.hash),
  async write(text: string) {
    const { pathname, search } = window.location;
    // The entry's current state is passed back in, because replaceState overwrites it and whatever
    // the router stored there would be lost.
    window.history.replaceState(window.history.state, "", `${pathname}${search}${await fragmentOf(text)}`);
  },
};

/**
 * The scene playground of dev mode: a document in an editor on the left, drawn on the
 * right by the app's own scene screen, with the scene checker's findings underlined and
 * listed, and each tap on an action shown as the request the phone would send.
 */
export const PlaygroundPage = observer(function PlaygroundPage({
  services,
}: {
  services: PlaygroundServices;
}) {
  // Held in state so that every render uses the same text, drawing and debouncer; a services prop
  // that changes later does not reach it.
  const [viewModel] = useState(() => new PlaygroundViewModel(services.network, fragmentAddress));
  // Undefined means that start has not settled yet. An empty string would still be a document,
  // which is why the check before the editor compares with undefined and not for truthiness.
  const [initialText, setInitialText] = useState<string>();
  const [address, setAddress] = useState("landing");
  const editor = useRef<SceneEditorHandle>(undefined);
  useEffect(() => {
    void viewModel.start().then(setInitialText);
    // Drops an edit still waiting for the typing pause, so it is neither drawn nor written to the
    // address after the page is left.
    return () => viewModel.dispose();
  }, [viewModel]);

  const selectPlace = (path: JsonPath) => {
    // Turns a path such as "rowDataSource", "rows", 0 into the character offsets the editor
    // selects by. They are worked out anew for each tap, since any edit can shift them.
    const place = new JsonPlaces(viewModel.text).placeOf(path);
    editor.current?.select(place.from, place.to);
  };
  const load = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    const text = await viewModel.load(address);
    // By now the view model has already drawn this text and begun writing it to the address.
    // Replacing the editor's text reports a change, but edit finds the text equal to its own and
    // stops there. After a failed load the text is undefined, so the editor keeps what it had and
    // the error appears under the form.
    if (text !== undefined) editor.current?.replaceText(text);
  };
  // Undefined until some text has read as a scene; until then no frame is mounted.
  const scene = viewModel.drawnScene;
  const preview = viewModel.preview;

  return (
    <IonPage>
      <PageHeader title="Scene playground" />
      <IonContent>
        <div className="playground">
          <section className="playground__source" aria-label="Document">
            <form className="playground__load" onSubmit={load}>
              <label>
                Scene address
                <input value={address} onChange={(event) => setAddress(event.target.value)} />
              </label>
              <button type="submit" disabled={viewModel.isLoading}>
                Load
              </button>
            </form>
            {viewModel.loadError && (
              <p className="playground__load-error" role="alert">
                {viewModel.loadError}
              </p>
            )}
            {initialText !== undefined && (
              <SceneEditor
                initialText={initialText}
                onChange={(text) => viewModel.edit(text)}
                onReady={(handle) => {
                  // A ref is enough because nothing drawn depends on the handle. Until it is set,
                  // the optional calls on it do nothing.
                  editor.current = handle;
                }}
              />
            )}
            <ul className="playground__problems" aria-label="Problems">
              {viewModel.problems.map((problem) => (
                <li key={`${problem.from}:${problem.message}`}>
                  <button
                    type="button"
                    className={`playground__problem playground__problem--${problem.severity}`}
                    onClick={() => editor.current?.select(problem.from, problem.to)}
                  >
                    {problem.line}:{problem.column} {pathText(problem.path)}:{" "}
                    {problem.severity === "warning" && "warning: "}
                    {problem.message}
                  </button>
                </li>
              ))}
            </ul>
          </section>
          <section className="playground__preview" aria-label="Preview">
            <div className="playground__switches">
              <label>
                Language
                <select
                  value={viewModel.language}
                  onChange={(event) => viewModel.setLanguage(event.target.value)}
                >
                  {supportedLanguages.map((language) => (
                    <option key={language.code} value={language.code}>
                      {language.code}
                    </option>
                  ))}
                </select>
              </label>
              <label>
                Look
                <select
                  value={viewModel.look}
                  onChange={(event) =>
                    viewModel.setLook(event.target.value === "largeText" ? "largeText" : "light")
                  }
                >
                  <option value={"light" satisfies FrameLook}>Light</option>
                  <option value={"largeText" satisfies FrameLook}>Large text</option>
                </select>
              </label>
            </div>
            {scene && (
              <PlaygroundFrame
                services={services}
                key={viewModel.drawingNumber}
                scene={scene}
                document={viewModel.drawnDocument}
                language={viewModel.language}
                look={viewModel.look}
                onPlace={selectPlace}
                onPreview={(request) => viewModel.showPreview(request)}
              />
            )}
            {preview && (
              <section className="playground__request" aria-label="Request">
                {"opens" in preview ? (
                  <p>Not opened: a tap opens the scene "{preview.opens}"</p>
                ) : (
                  <>
                    <p>
                      Not sent: <code>{preview.method}</code> <code>{preview.address}</code>
                    </p>
                    {preview.body === undefined ? (
                      <p>
                        No body: the scene has no configuration {preview.configId}, so the phone sends nothing
                      </p>
                    ) : (
                      <pre>{JSON.stringify(preview.body, null, 2)}</pre>
                    )}
                  </>
                )}
              </section>
            )}
          </section>
        </div>
      </IonContent>
    </IonPage>
  );
});
