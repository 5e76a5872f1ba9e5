import { createContext, type ReactNode, useContext, useEffect, useMemo } from "react";
import { log } from "../../../data/helpers/log";
import { argbToCss, parseArgbText } from "../../helpers/argb_colour";

/** Remembers which bad colour texts of one document were logged already. */
export class ColourDiagnostics {
  private readonly _reported = new Set<string>();

  report(field: string, text: string): void {
    const entry = `${field}=${text}`;
    if (this._reported.has(entry)) return;
    this._reported.add(entry);
    log(`The colour "${text}" of "${field}" is not an integer; the default colour is drawn`);
  }
}

const ColourDiagnosticsContext = createContext<ColourDiagnostics | undefined>(undefined);

/** Gives the views of one document their shared log of bad colours; a new document, a new log. */
export function ColourDiagnosticsProvider({ document, children }: { document: object; children: ReactNode }) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: one log per document
  const diagnostics = useMemo(() => new ColourDiagnostics(), [document]);
  return <ColourDiagnosticsContext value={diagnostics}>{children}</ColourDiagnosticsContext>;
}

/**
 * The ARGB colour of a document's colour text: the fallback when the text is absent, and
 * also when it is not an integer, which is then logged once per document.
 */
export function useColourValue(field: string, text: string | undefined, fallback: number): number {
  const diagnostics = useContext(ColourDiagnosticsContext);
  const parsed = text === undefined ? fallback : parseArgbText(text);
  const isBad = text !== undefined && parsed === undefined;
  useEffect(() => {
    if (isBad && text !== undefined) (diagnostics ?? new ColourDiagnostics()).report(field, text);
  }, [isBad, diagnostics, field, text]);
  return parsed ?? fallback;
}

/** The CSS colour of a document's colour text, as `useColourValue` reads it. */
export function useColourText(field: string, text: string | undefined, fallback: number): string {
  return argbToCss(useColourValue(field, text, fallback));
}
