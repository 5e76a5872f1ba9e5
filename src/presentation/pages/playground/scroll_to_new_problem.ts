import { forEachDiagnostic, setDiagnosticsEffect } from "@codemirror/lint";
import { EditorSelection, EditorState } from "@codemirror/state";
import { EditorView } from "codemirror";

/**
 * When a check brings a problem that was not there before, the editor scrolls its
 * underline into view, in the same transaction, leaving the selection and focus where the
 * author has them; a problem already on screen moves nothing. The first new one counts:
 * the checker lists the reader's error first.
 */
export const scrollToNewProblem = EditorState.transactionExtender.of((transaction) => {
  for (const effect of transaction.effects) {
    if (!effect.is(setDiagnosticsEffect)) continue;
    const shown = new Set<string>();
    forEachDiagnostic(transaction.startState, (diagnostic, from, to) =>
      shown.add(identity(from, to, diagnostic.message)),
    );
    const fresh = effect.value.find(
      (diagnostic) => !shown.has(identity(diagnostic.from, diagnostic.to, diagnostic.message)),
    );
    if (fresh === undefined) return null;
    return {
      effects: EditorView.scrollIntoView(EditorSelection.range(fresh.from, fresh.to), { y: "nearest" }),
    };
  }
  return null;
});

function identity(from: number, to: number, message: string): string {
  return `${from}:${to}:${message}`;
}
