import type { KeyboardEvent } from "react";
import type { Language } from "../../localization/language";

/**
 * One language of the list, marked while it is the selected one; a tap anywhere on it selects it.
 * The list is one tab stop (`isTabStop`), and the arrow keys move the choice, as in any radio group.
 */
export function LanguageRow(props: {
  language: Language;
  isSelected: boolean;
  isTabStop: boolean;
  onTap: (language: Language) => void;
  onArrow: (language: Language, step: 1 | -1) => void;
}) {
  const { language, isSelected, isTabStop, onTap, onArrow } = props;
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = arrowSteps[event.key];
    if (step !== undefined) {
      event.preventDefault();
      onArrow(language, step);
      return;
    }
    if (event.key !== " " && event.key !== "Enter") return;
    event.preventDefault();
    onTap(language);
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the whole styled row is the mark, which a native radio cannot be drawn as
    <div
      className={isSelected ? "language-row language-row--selected" : "language-row"}
      role="radio"
      aria-checked={isSelected}
      tabIndex={isTabStop ? 0 : -1}
      lang={language.code}
      onClick={() => onTap(language)}
      onKeyDown={onKeyDown}
    >
      {language.name}
    </div>
  );
}

const arrowSteps: Readonly<Record<string, 1 | -1>> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
};
