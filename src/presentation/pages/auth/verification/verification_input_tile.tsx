import { observer } from "mobx-react-lite";
import { type ChangeEvent, type MouseEvent, useEffect, useId, useRef, useState } from "react";
import { LocalizationKeys } from "../../../../data/models/localization_keys/localization_keys";
import { useLocalization } from "../../../localization/use_localization";
import { codeInputPlaceholder, type VerificationInputStore } from "./verification_input_store";

export interface VerificationInputTileProps {
  /** The boxes; the view model owns them, so a new code can empty them. */
  store: VerificationInputStore;
  /** The field's name to assistive technology. */
  label: string;
  isError: boolean;
  /** The id of the error line that describes the field. */
  errorId: string;
  onTap: () => void;
  onCompleted: (code: string) => void;
  onCleared: () => void;
  /** Judges a pasted text: the code it gives, or nothing when it is refused. */
  onPaste: (text: string) => string | undefined;
  readClipboard: () => Promise<string | undefined>;
}

interface PasteBubble {
  readonly left: number;
  readonly top: number;
}

/**
 * Six digit boxes over one hidden field that takes the keyboard's input; to
 * assistive technology the field is the one code field, described by the
 * digits entered so far and the error line. A long press offers "Paste".
 */
export const VerificationInputTile = observer(function VerificationInputTile(
  props: VerificationInputTileProps,
) {
  const { store, label, isError, errorId, onTap, onCompleted, onCleared, onPaste, readClipboard } = props;
  const { translate } = useLocalization();
  const [bubble, setBubble] = useState<PasteBubble | undefined>(undefined);
  const fieldRef = useRef<HTMLInputElement>(null);
  const areaRef = useRef<HTMLDivElement>(null);
  const digitsId = useId();

  // A code that was complete is void once a box is emptied again.
  const wasComplete = useRef(false);
  useEffect(() => {
    if (wasComplete.current && !store.isComplete) onCleared();
    wasComplete.current = store.isComplete;
  });

  const releaseField = () => fieldRef.current?.blur();

  const onBoxTap = (index: number) => {
    store.tapBox(index);
    fieldRef.current?.focus();
  };

  const onFieldChange = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    // The field always goes back to the placeholder alone; only the change is of interest.
    event.target.value = codeInputPlaceholder;
    const inserted = text.slice(codeInputPlaceholder.length);
    if (inserted.length > 1) {
      // The keyboard's own code suggestion arrives in one piece, like a paste.
      applyPaste(inserted);
      return;
    }
    if (store.change(text) === "release") releaseField();
  };

  const onFocus = () => {
    // Focus by Tab selects the placeholder; the caret after it keeps the next digit a longer text.
    const field = fieldRef.current;
    field?.setSelectionRange(field.value.length, field.value.length);
    store.focusWithoutBox();
    onTap();
  };

  const onBlur = () => {
    store.release();
    if (store.isComplete) onCompleted(store.code);
  };

  // A refused paste leaves the boxes and the focus as they were, so nothing it held can be sent.
  const applyPaste = (text: string) => {
    setBubble(undefined);
    const code = onPaste(text);
    if (code === undefined) return;
    store.paste(code);
    releaseField();
  };

  const onLongPress = (event: MouseEvent<HTMLDivElement>) => {
    event.preventDefault();
    const areaTop = areaRef.current?.getBoundingClientRect().top;
    setBubble({ left: event.clientX, top: areaTop === undefined ? event.clientY : areaTop - 20 });
  };

  const onPasteTap = async () => {
    const text = await readClipboard();
    if (text) applyPaste(text);
    else setBubble(undefined);
  };

  const entered = store.entries.filter((entry) => entry !== "").join(" ");
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the long press is a pointer shortcut; keyboards paste into the field itself
    <div ref={areaRef} className="code-input" onContextMenu={onLongPress}>
      <input
        ref={fieldRef}
        className="code-input__field"
        defaultValue={codeInputPlaceholder}
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-label={label}
        aria-invalid={isError}
        aria-describedby={`${digitsId} ${errorId}`}
        onChange={onFieldChange}
        onFocus={onFocus}
        onBlur={onBlur}
        onPaste={(event) => {
          event.preventDefault();
          applyPaste(event.clipboardData.getData("text/plain"));
        }}
      />
      <span id={digitsId} className="code-input__digits">
        {entered}
      </span>
      <div className="code-input__boxes" aria-hidden="true">
        {store.entries.map((entry, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are fixed places, never reordered
            key={index}
            type="button"
            tabIndex={-1}
            className={boxClass(isError, index === store.currentBox)}
            // The hidden field keeps the focus, so the keyboard stays open while the box changes.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => onBoxTap(index)}
          >
            {entry}
          </button>
        ))}
      </div>
      {bubble && (
        <>
          <button
            type="button"
            className="code-input__paste-layer"
            aria-label={translate(LocalizationKeys.close)}
            onClick={() => setBubble(undefined)}
          />
          <button
            type="button"
            className="code-input__paste"
            style={{ left: bubble.left, top: bubble.top }}
            onClick={() => void onPasteTap()}
          >
            {translate(LocalizationKeys.paste)}
          </button>
        </>
      )}
    </div>
  );
});

function boxClass(isError: boolean, isCurrent: boolean): string {
  if (isError) return "code-input__box code-input__box--error";
  return isCurrent ? "code-input__box code-input__box--current" : "code-input__box";
}
