import type { BackButton } from "../back_button";
import type { Unsubscribe } from "../push_messaging";

/** A back button pressed by its owner with `press`; `exits` counts the calls to leave the app. */
export class MemoryBackButton implements BackButton {
  exits = 0;
  private readonly listeners = new Set<() => void>();

  onBackButton(listener: () => void): Unsubscribe {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  async exitApp(): Promise<void> {
    this.exits += 1;
  }

  /** Presses the button; false when nobody listens (the platform would act on its own). */
  press(): boolean {
    for (const listener of [...this.listeners]) listener();
    return this.listeners.size > 0;
  }
}
