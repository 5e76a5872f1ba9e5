import { Enumeration, type EnumerationValue } from "../../helpers/json_reader/enumeration";

/** The accessory a row asks for; carried and written back, no view depends on it. */
export const RowAccessoryType = new Enumeration("RowAccessoryType", [
  "none",
  "disclosureIndicator",
  "detailDisclosureButton",
  "checkmark",
  "detailButton",
]);
export type RowAccessoryType = EnumerationValue<typeof RowAccessoryType>;
