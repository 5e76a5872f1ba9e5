import { IonSearchbar } from "@ionic/react";
import { useEffect, useRef } from "react";

export interface SearchFieldProps {
  value: string;
  placeholder: string;
  /** What screen readers call the text box and the clear button. */
  names: { text: string; clear: string };
  onChange: (text: string) => void;
}

/**
 * The toolkit's iOS-style search field, filling the header's width. The toolkit names its
 * text box and its clear button itself, in English; they are renamed in the user's language
 * once drawn, and again should the toolkit write its names back.
 */
export function SearchField({ value, placeholder, names, onChange }: SearchFieldProps) {
  const field = useRef<HTMLIonSearchbarElement>(null);
  useEffect(() => {
    const host = field.current;
    if (!host) return;
    const namesByPart: readonly [string, string][] = [
      [".searchbar-input", names.text],
      [".searchbar-clear-button", names.clear],
    ];
    const rename = () => {
      for (const [selector, name] of namesByPart) {
        const part = host.querySelector(selector);
        if (part && part.getAttribute("aria-label") !== name) part.setAttribute("aria-label", name);
      }
    };
    // The toolkit draws its parts once its element is defined, which may come after this.
    const observer = new MutationObserver(rename);
    observer.observe(host, { subtree: true, childList: true, attributeFilter: ["aria-label"] });
    rename();
    return () => observer.disconnect();
  }, [names.text, names.clear]);
  return (
    <IonSearchbar
      ref={field}
      className="scene-search__field"
      mode="ios"
      value={value}
      placeholder={placeholder}
      aria-label={placeholder}
      showCancelButton="never"
      onIonInput={(event) => onChange(event.detail.value ?? "")}
    />
  );
}
