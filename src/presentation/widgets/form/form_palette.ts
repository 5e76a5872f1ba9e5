/** The colours of the sign-in, sign-up, language and loading screens (ARGB). */
export const FormPalette = {
  background: 0xfff0f0f6,
  brand: 0xfffe8601,
  error: 0xffff3a30,
  strongText: 0xff5e5e5e,
  muted: 0xff808086,
  disabledButton: 0xff8e8e93,
  white: 0xffffffff,
  lightGrey: 0xffe5e5ea,
} as const;
