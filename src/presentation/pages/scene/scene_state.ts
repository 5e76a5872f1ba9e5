/** What a scene screen shows: its document, the loading indicator, or the failed placeholder. */
export type SceneState = "fullfield" | "loading" | "failed";
