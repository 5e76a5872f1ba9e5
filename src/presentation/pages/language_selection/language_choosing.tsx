/*
 * Draws the radio list of languages with its Continue and, when opened from a scene, Cancel
 * button. Taps and arrow keys only mark a language in the view model; nothing is activated or
 * stored until Continue passes the localization's `selectLocalization` to `confirm`. As a mobx
 * observer it redraws when the marked language or its loaded wording changes, and until that
 * wording arrives the labels come from the active localization.
 */
import "./language_choosing.css";
import { IonContent, IonPage } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { LocalizationKeys } from "../../../data/models/localization_keys/localization_keys";
import { useViewModel } from "../../helpers/use_view_model";
import type { Language } from "../../localization/language";
import { supportedLanguages } from "../../localization/supported_languages";
import { useLocalization } from "../../localization/use_localization";
import { Button } from "../../widgets/form/button";
import { FormPalette } from "../../widgets/form/form_palette";
import type { LanguageChoosingViewModel } from "./language_choosing_view_model";
import { LanguageRow } from "./language_row";

/**
 * The language list. On a first run (`isChangingLanguage` false) it leads on
 * to sign-in; opened from a scene it offers Cancel, and Continue only for a
 * language other than the active one.
 */
export const LanguageChoosing = observer(function LanguageChoosing(props: {
  viewModel: LanguageChoosingViewModel;
  isChangingLanguage: boolean;
}) {
  const { viewModel, isChangingLanguage } = props;
  const localization = useLocalization();
  // Loading goes through the same `setSelectedLanguage` as a tap, so a stored language also gets
  // its wording loaded.
  useViewModel(viewModel, (started) => void started.loadLanguageCode());
  const active = localization.language;
  // Worded in the marked language as soon as its table is here, so the user reads the choice they make.
  const text = (key: LocalizationKeys) => viewModel.markedText(key) ?? localization.translate(key);
  // The `lang` attribute has to name the language the labels are really in, or a screen reader
  // pronounces them wrongly. One key's text serves as the probe: with English active and Armenian
  // just marked, this stays "en" until the Armenian table is loaded, then turns to "hy".
  const wordedIn = viewModel.markedText(LocalizationKeys.continue_process)
    ? viewModel.selectedLanguage?.code
    : active?.code;
  const selected = viewModel.selectedLanguage;
  // With nothing marked, `selected?.equals(active)` is undefined rather than true, so Continue
  // stays enabled once a localization is active; `confirm` then returns without doing anything.
  const isContinueDisabled =
    active === undefined || (isChangingLanguage && selected?.equals(active) === true);
  const list = useRef<HTMLDivElement>(null);
  // Taken from `supportedLanguages` because the rows compare it by identity. With nothing marked
  // the first row takes the tab stop, so the keyboard can still reach the list.
  const tabStop = supportedLanguages.find((language) => language.equals(selected)) ?? supportedLanguages[0];
  const moveChoice = (from: Language, step: 1 | -1) => {
    const count = supportedLanguages.length;
    const index = supportedLanguages.findIndex((language) => language.equals(from));
    // Adding `count` keeps the sum from going negative, since % keeps the sign in JavaScript. With
    // three languages, up from the first gives (0 - 1 + 3) % 3 = 2, the last; down from the last
    // gives (2 + 1 + 3) % 3 = 0.
    const next = (index + step + count) % count;
    const language = supportedLanguages[next];
    if (language === undefined) return;
    viewModel.setSelectedLanguage(language);
    // Marking a row does not move the focus, so it is moved here. The rows are drawn in the order
    // of `supportedLanguages`, which lets the same index find the element; a row with tabindex -1
    // still takes focus from a script.
    list.current?.querySelectorAll<HTMLElement>("[role=radio]")[next]?.focus();
  };
  return (
    <IonPage>
      <IonContent className="language-choosing">
        <div className="language-choosing__column" lang={wordedIn}>
          {/* The screen draws no title; this one is for screen readers and the page's focus. */}
          <h1 className="visually-hidden">{text(LocalizationKeys.language_title)}</h1>
          <div
            className="language-choosing__list"
            role="radiogroup"
            aria-label={text(LocalizationKeys.language_title)}
            ref={list}
          >
            {supportedLanguages.map((language) => (
              <LanguageRow
                key={language.code}
                language={language}
                isSelected={language.equals(selected)}
                isTabStop={language === tabStop}
                onTap={(tapped) => viewModel.setSelectedLanguage(tapped)}
                onArrow={moveChoice}
              />
            ))}
          </div>
          <div className="language-choosing__gap" />
          <Button
            text={text(LocalizationKeys.continue_process)}
            horizontalPadding={0}
            isDisabled={isContinueDisabled}
            onTap={() => void viewModel.confirm(localization.selectLocalization, isChangingLanguage)}
          />
          {isChangingLanguage && active !== undefined && (
            <>
              <div className="language-choosing__small-gap" />
              <Button
                text={text(LocalizationKeys.cancel)}
                color={FormPalette.lightGrey}
                textColor={FormPalette.strongText}
                horizontalPadding={0}
                onTap={() => viewModel.cancel()}
              />
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
});
