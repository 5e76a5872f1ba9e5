/** How a message is shown: as a snack bar, a banner or a dialog, or as a change of route. */
export const ShowMode = {
  snackBar: "snackBar",
  banner: "banner",
  dialog: "dialog",
  pushRoute: "pushRoute",
  replaceRoute: "replaceRoute",
} as const;
export type ShowMode = (typeof ShowMode)[keyof typeof ShowMode];
