import { eyeOffOutline, eyeOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { type Ref, useId } from "react";
import { IconPart } from "../../helpers/late_icon_part";
import type { TextFieldController } from "../../helpers/text_field_controller";

export type KeyboardType = "email" | "visiblePassword" | "text";

export interface InputFieldProps {
  controller: TextFieldController;
  /** The placeholder, and the field's name to assistive technology unless `accessibleName` is given. */
  hint: string;
  /** For two fields that share a hint, so assistive technology can tell them apart. */
  accessibleName?: string;
  errorText?: string;
  isReadOnly?: boolean;
  isObscured?: boolean;
  keyboardType?: KeyboardType;
  /** Shows the eye at the end of the field, named `name` to assistive technology; `onToggle` runs when it is tapped. */
  visibilityToggle?: { name: string; onToggle: () => void };
  autoComplete?: string;
  inputRef?: Ref<HTMLInputElement>;
  /** The keyboard's Enter: the form's own button, as a tap on it would. */
  onEnter?: () => void;
}

/**
 * One line of text over an underline, with the error line below it. The error
 * line is always there (empty when there is no error), so the field never moves,
 * and it is the field's description, so a new error is read out with it.
 */
export const InputField = observer(function InputField(props: InputFieldProps) {
  const { controller, hint, errorText = "", isReadOnly = false, isObscured = false } = props;
  const {
    keyboardType = "text",
    visibilityToggle,
    autoComplete,
    inputRef,
    accessibleName = hint,
    onEnter,
  } = props;
  const errorId = useId();
  const hasError = errorText !== "";
  const classes = ["input-field__line", hasError ? "input-field__line--error" : ""];
  const isUnselectable = isReadOnly && isObscured;
  return (
    <div className="input-field">
      <div className={classes.join(" ").trim()}>
        <input
          ref={inputRef}
          className={
            isUnselectable ? "input-field__input input-field__input--unselectable" : "input-field__input"
          }
          // A plain text field even for addresses: an e-mail field would trim what was typed before it is checked.
          type={isObscured ? "password" : "text"}
          inputMode={keyboardType === "email" ? "email" : "text"}
          autoComplete={autoComplete ?? "off"}
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          aria-label={accessibleName}
          placeholder={hint}
          value={controller.text}
          readOnly={isReadOnly}
          aria-invalid={hasError}
          aria-describedby={errorId}
          onChange={(event) => controller.setText(event.target.value)}
          enterKeyHint={onEnter ? "go" : undefined}
          onKeyDown={(event) => {
            if (event.key === "Enter" && onEnter) onEnter();
          }}
        />
        {visibilityToggle && (
          <button
            type="button"
            className="input-field__eye"
            aria-label={visibilityToggle.name}
            aria-pressed={!isObscured}
            onClick={visibilityToggle.onToggle}
          >
            <IconPart icon={isObscured ? eyeOffOutline : eyeOutline} aria-hidden="true" />
          </button>
        )}
      </div>
      <div id={errorId} className="input-field__error" aria-live="polite">
        {errorText}
      </div>
    </div>
  );
});
