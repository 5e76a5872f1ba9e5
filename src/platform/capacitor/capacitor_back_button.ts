import { App } from "@capacitor/app";
import type { BackButton } from "../back_button";
import type { Unsubscribe } from "../push_messaging";
import { isUnimplemented } from "./unimplemented";

export class CapacitorBackButton implements BackButton {
  onBackButton(listener: () => void): Unsubscribe {
    const handle = App.addListener("backButton", () => listener());
    return () => {
      void handle.then((h) => h.remove());
    };
  }

  async exitApp(): Promise<void> {
    try {
      await App.exitApp();
    } catch (error) {
      // A browser cannot be left by script; its own back button leaves the page instead.
      if (!isUnimplemented(error)) throw error;
    }
  }
}
