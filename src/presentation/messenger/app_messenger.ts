import { AppNav } from "../../app_nav";
import type { AppMessage } from "./app_message";
import { messageTypeLook } from "./message_type_look";
import type { MessengerKey } from "./messenger_key";
import type { MessageLook, MessengerPresenter } from "./messenger_presenter";
import { ShowMode } from "./show_mode";

export const defaultSnackBarDuration = 4000;
const white = 0xffffffff;

function wait(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

function lookOf(message: AppMessage): MessageLook {
  const typeLook = messageTypeLook[message.type];
  return {
    background: message.backgroundColor ?? typeLook.background,
    foreground: message.foregroundColor ?? white,
    icon: message.icon ?? typeLook.icon,
  };
}

/**
 * Shows messages from anywhere, through the root presenter that its key
 * reaches, and turns route messages into navigation through `AppNav`. While
 * the presenter is not there, snack bars, banners and dialogs are dropped;
 * route messages still navigate. It keeps no record of what it has shown.
 */
export class AppMessenger {
  static readonly instance = new AppMessenger();

  /** Set once by start-up, before the first message. */
  messengerKey: MessengerKey | undefined;

  /**
   * Settles when a dialog is closed, when a route message's navigation is
   * over (for a push, when the pushed page is popped), at once otherwise.
   */
  async show(message: AppMessage): Promise<void> {
    const isRoute = message.mode === ShowMode.pushRoute || message.mode === ShowMode.replaceRoute;
    if (isRoute && message.navigationDelay !== undefined) {
      this._showBanner(message);
      await wait(message.navigationDelay);
      await this._doNavigation(message);
      return;
    }
    switch (message.mode) {
      case ShowMode.snackBar:
        this._showSnackBar(message);
        return;
      case ShowMode.banner:
        this._showBanner(message);
        return;
      case ShowMode.dialog:
        await this._showDialog(message);
        return;
      case ShowMode.pushRoute:
      case ShowMode.replaceRoute:
        await this._doNavigation(message);
        return;
    }
  }

  private get _presenter(): MessengerPresenter | undefined {
    return this.messengerKey?.current;
  }

  private _showSnackBar(message: AppMessage): void {
    this._presenter?.showSnackBar({
      look: lookOf(message),
      title: message.title,
      message: message.message,
      action: message.actions[0],
      duration: message.duration ?? defaultSnackBarDuration,
    });
  }

  private _showBanner(message: AppMessage): void {
    const presenter = this._presenter;
    if (!presenter) return;
    presenter.showBanner({
      look: lookOf(message),
      title: message.title,
      message: message.message,
      actions: message.actions,
    });
    const duration = message.duration;
    if (duration === undefined) return;
    // Closes whatever banner shows when it fires, even a newer one: the timer is not tied to its banner.
    setTimeout(() => this._presenter?.hideCurrentBanner(), duration);
  }

  private async _showDialog(message: AppMessage): Promise<void> {
    const typeLook = messageTypeLook[message.type];
    await this._presenter?.showDialog({
      iconColor: message.backgroundColor ?? typeLook.background,
      icon: message.icon ?? typeLook.icon,
      title: message.title,
      message: message.message,
      actions: message.actions,
    });
  }

  private async _doNavigation(message: AppMessage): Promise<void> {
    const route = message.route;
    if (!route) return;
    if (message.mode === ShowMode.pushRoute) await AppNav.pushRoute(route, message.arguments);
    else await AppNav.replaceRoute(route, message.arguments);
  }
}
