import "./choice_mark.css";
import type { KeyboardEvent, MouseEvent } from "react";

export type ChoiceRole = "radio" | "checkbox";

/**
 * The selection mark of rows and sections: an iOS-style radio mark that, unlike a
 * platform radio, can be tapped off again. Assistive technology sees a radio (in a
 * single-choice list) or a checkbox, named after the element it chooses.
 */
export function ChoiceMark(props: {
  checked: boolean;
  role: ChoiceRole;
  label: string;
  onToggle: () => void;
  className?: string;
}) {
  const { checked, role, label, onToggle, className } = props;
  const onClick = (event: MouseEvent) => {
    // The mark is not the card: its tap chooses, it must not also run the card's tap.
    event.stopPropagation();
    onToggle();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== " " && event.key !== "Enter") return;
    event.preventDefault();
    event.stopPropagation();
    onToggle();
  };
  return (
    // biome-ignore lint/a11y/useAriaPropsSupportedByRole: the role given is radio or checkbox, both checkable
    <button
      type="button"
      role={role}
      aria-checked={checked}
      aria-label={label}
      className={`choice-mark${checked ? " choice-mark--on" : ""}${className ? ` ${className}` : ""}`}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      <span className="choice-mark__dot" aria-hidden="true" />
    </button>
  );
}
