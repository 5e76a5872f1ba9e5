import type { Unsubscribe } from "./push_messaging";

/** The system back button of the phone (Android); a browser has none and never reports a press. */
export interface BackButton {
  /**
   * Calls the listener on every press. While anyone listens the platform does
   * nothing of its own, so the listener decides whether to go back or leave.
   */
  onBackButton(listener: () => void): Unsubscribe;
  /** Leaves the app, as a back press on the first screen does on the phone. */
  exitApp(): Promise<void>;
}
