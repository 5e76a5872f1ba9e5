import { json } from "@codemirror/lang-json";
import { type Diagnostic, linter, lintGutter } from "@codemirror/lint";
import { basicSetup, EditorView } from "codemirror";
import { useEffect, useRef } from "react";
import { checkSceneText } from "../../authoring/check_scene_text";
import { pathText } from "../../authoring/scene_problem";
import { scrollToNewProblem } from "./scroll_to_new_problem";

/** What the page asks of the editor. */
export interface SceneEditorHandle {
  /** Selects the range and scrolls it into view, moving focus to the editor. */
  select(from: number, to: number): void;
  /** Replaces the whole text, as loading a scene does. */
  replaceText(text: string): void;
}

/** The checker's findings as the editor's underlines: the same findings as the list beside it. */
function sceneDiagnostics(view: EditorView): Diagnostic[] {
  return checkSceneText(view.state.doc.toString()).problems.map((problem) => ({
    from: problem.from,
    to: Math.max(problem.to, problem.from),
    severity: problem.severity,
    message: `${pathText(problem.path)}: ${problem.message}`,
  }));
}

/**
 * A JSON editor (CodeMirror) that underlines the scene checker's findings 300 ms after typing
 * pauses, and scrolls to a new one.
 */
export function SceneEditor({
  initialText,
  onChange,
  onReady,
}: {
  initialText: string;
  onChange: (text: string) => void;
  onReady: (handle: SceneEditorHandle) => void;
}) {
  const parent = useRef<HTMLDivElement>(null);
  const changed = useRef(onChange);
  changed.current = onChange;
  const ready = useRef(onReady);
  ready.current = onReady;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the editor is made once; later texts come through the handle
  useEffect(() => {
    if (parent.current === null) return;
    const view = new EditorView({
      doc: initialText,
      parent: parent.current,
      // The page may be drawn before the router attaches it, and the editor's styles go to
      // the root it finds then: name the document itself.
      root: document,
      extensions: [
        basicSetup,
        json(),
        lintGutter(),
        linter(sceneDiagnostics, { delay: 300 }),
        scrollToNewProblem,
        EditorView.contentAttributes.of({ "aria-label": "Scene document" }),
        EditorView.updateListener.of((update) => {
          if (update.docChanged) changed.current(update.state.doc.toString());
        }),
      ],
    });
    ready.current({
      select(from, to) {
        view.dispatch({ selection: { anchor: from, head: to }, scrollIntoView: true });
        view.focus();
      },
      replaceText(text) {
        view.dispatch({ changes: { from: 0, to: view.state.doc.length, insert: text } });
      },
    });
    return () => view.destroy();
  }, []);

  return <div className="playground-editor" ref={parent} />;
}
