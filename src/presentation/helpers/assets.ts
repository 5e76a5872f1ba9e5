/** Paths of the app's bundled assets, as the asset bundle reads them. */
export const Assets = {
  localizationFolder: "assets/localization",

  /** The translation table of one language: "assets/localization/localization_en.json" for "en". */
  getLocalizationPath(languageCode: string): string {
    return `${Assets.localizationFolder}/localization_${languageCode}.json`;
  },
};
