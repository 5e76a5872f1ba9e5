/**
 * The colours a form hands its controls in code (ARGB). The rest of the forms' palette lives
 * in the style sheets (theme.css), where the look asked for by the system can change it.
 */
export const FormPalette = {
  strongText: 0xff5e5e5e,
  lightGrey: 0xffe5e5ea,
} as const;
