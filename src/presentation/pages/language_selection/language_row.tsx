import type { KeyboardEvent } from "react";
import type { Language } from "../../localization/language";

/** One language of the list, marked while it is the selected one; a tap anywhere on it selects it. */
export function LanguageRow(props: {
  language: Language;
  isSelected: boolean;
  onTap: (language: Language) => void;
}) {
  const { language, isSelected, onTap } = props;
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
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
      tabIndex={0}
      lang={language.code}
      onClick={() => onTap(language)}
      onKeyDown={onKeyDown}
    >
      {language.name}
    </div>
  );
}
