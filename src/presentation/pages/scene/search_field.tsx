import { IonSearchbar } from "@ionic/react";

export interface SearchFieldProps {
  value: string;
  placeholder: string;
  onChange: (text: string) => void;
}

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
