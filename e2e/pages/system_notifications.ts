import type { Page } from "@playwright/test";

interface ShownNotification {
  title: string;
  body: string;
}

/**
 * The system notifications the page shows, and the user's side of them.
 * Headless Chromium keeps every page in view and has no notification centre
 * to click in, so this hides the page the way the browser reports a
 * background tab (the visibility state and its change event) and records each
 * real `Notification` the page creates, so a test can click it.
 */
export class SystemNotifications {
  constructor(private readonly page: Page) {}

  /** Call before the app loads. */
  async record(): Promise<void> {
    await this.page.addInitScript(() => {
      const Native = window.Notification;
      const shown: Notification[] = [];
      class Recorded extends Native {
        constructor(title: string, options?: NotificationOptions) {
          super(title, options);
          shown.push(this);
        }
      }
      Object.defineProperty(Recorded, "permission", { get: () => Native.permission });
      Object.defineProperty(Recorded, "requestPermission", { value: () => Native.requestPermission() });
      Object.defineProperty(window, "Notification", { value: Recorded, configurable: true, writable: true });
      Object.defineProperty(window, "shownNotifications", { value: shown });
    });
  }

  async setPageHidden(hidden: boolean): Promise<void> {
    await this.page.evaluate((isHidden) => {
      Object.defineProperty(document, "visibilityState", {
        configurable: true,
        get: () => (isHidden ? "hidden" : "visible"),
      });
      Object.defineProperty(document, "hidden", { configurable: true, get: () => isHidden });
      document.dispatchEvent(new Event("visibilitychange"));
    }, hidden);
  }

  async shown(): Promise<ShownNotification[]> {
    return this.page.evaluate(() => {
      const list: unknown = Reflect.get(window, "shownNotifications");
      if (!Array.isArray(list)) return [];
      return list.map((notification: Notification) => ({
        title: notification.title,
        body: notification.body,
      }));
    });
  }

  /** Clicks a shown notification as the system would: the page comes forward, then the click reaches it. */
  async click(index: number): Promise<void> {
    await this.setPageHidden(false);
    await this.page.evaluate((at) => {
      const list: unknown = Reflect.get(window, "shownNotifications");
      if (!Array.isArray(list) || !(list[at] instanceof Notification))
        throw new Error(`no notification ${at}`);
      list[at].dispatchEvent(new Event("click"));
    }, index);
  }
}
