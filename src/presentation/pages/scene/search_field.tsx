/*
 * Draws a controlled search box: the text comes in as a prop, and each input event hands the new
 * text to the caller, a missing value as "".
 */
import { IonSearchbar } from "@ionic/react";
import type { SearchFieldProps } from "./search_header";

/** The toolkit's iOS-style search field, filling the header's width. */
export function SearchField({ value, placeholder, onChange }: SearchFieldProps) {
  return (
    <IonSearchbar
      className="scene-search__field"
      mode="ios"
      value={value}
      placeholder={placeholder}
      aria-label={placeholder || "Search"}
      showCancelButton="never"
      onIonInput={(event) => onChange(event.detail.value ?? "")}
    />
  );
}
