import type { KeyModel } from "../../../data/models/keys/key_model";

/**
 * The scene a tapped notification asks for. The push handlers only set it; the
 * loading screen opens it above the landing scene and clears it, so a tap never
 * navigates by itself while the user is busy elsewhere.
 */
export const pendingNotification: { notificationKey: KeyModel | undefined } = { notificationKey: undefined };
