import { action, makeObservable, observableRef } from "mobx";
import type { AppMessageAction } from "./app_message_action";
import type { MessageWording } from "./message_wording";

/** Colours (ARGB) and icon of a snack bar or banner. */
export interface MessageLook {
  readonly background: number;
  readonly foreground: number;
  readonly icon: string;
}

/** A snack bar may be text alone, without an icon. */
export type SnackBarLook = Omit<MessageLook, "icon"> & { readonly icon?: string };

export interface SnackBarContent {
  readonly look: SnackBarLook;
  readonly title: MessageWording;
  readonly message: MessageWording | undefined;
  readonly action: AppMessageAction | undefined;
  /** Milliseconds. */
  readonly duration: number;
}

export interface BannerContent {
  readonly look: MessageLook;
  readonly title: MessageWording;
  readonly message: MessageWording | undefined;
  readonly actions: readonly AppMessageAction[];
}

export interface DialogContent {
  /** ARGB. */
  readonly iconColor: number;
  readonly icon: string;
  readonly title: MessageWording;
  readonly message: MessageWording | undefined;
  readonly actions: readonly AppMessageAction[];
}

export interface Shown<T> {
  /** Tells a replacement from the message it replaced. */
  readonly id: number;
  readonly content: T;
}

/**
 * The root presenter's state: the visible snack bar, the visible banner and
 * the open dialogs, top last. A new snack bar or banner takes the place of
 * the visible one; dialogs stack.
 */
export class MessengerPresenter {
  snackBar: Shown<SnackBarContent> | undefined = undefined;
  banner: Shown<BannerContent> | undefined = undefined;
  dialogs: readonly Shown<DialogContent>[] = [];
  private _nextId = 1;
  private _snackBarTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly _dialogClosed = new Map<number, () => void>();

  constructor() {
    makeObservable(this, {
      snackBar: observableRef,
      banner: observableRef,
      dialogs: observableRef,
      showSnackBar: action,
      hideCurrentSnackBar: action,
      showBanner: action,
      hideCurrentBanner: action,
      showDialog: action,
      closeDialog: action,
    });
  }

  showSnackBar(content: SnackBarContent): void {
    this.hideCurrentSnackBar();
    const id = this._nextId++;
    this.snackBar = { id, content };
    this._snackBarTimer = setTimeout(() => this.hideCurrentSnackBar(), content.duration);
  }

  hideCurrentSnackBar(): void {
    clearTimeout(this._snackBarTimer);
    this._snackBarTimer = undefined;
    this.snackBar = undefined;
  }

  /** The snack bar goes first, so that a snack bar shown by the action stays. */
  pressSnackBarAction(): void {
    const pressed = this.snackBar?.content.action;
    if (!pressed) return;
    this.hideCurrentSnackBar();
    pressed.onPressed();
  }

  showBanner(content: BannerContent): void {
    this.banner = { id: this._nextId++, content };
  }

  hideCurrentBanner(): void {
    this.banner = undefined;
  }

  /** Opens a dialog over any open ones; settles when it is closed. */
  showDialog(content: DialogContent): Promise<void> {
    const id = this._nextId++;
    const closed = new Promise<void>((resolve) => this._dialogClosed.set(id, resolve));
    this.dialogs = [...this.dialogs, { id, content }];
    return closed;
  }

  closeDialog(id: number): void {
    this.dialogs = this.dialogs.filter((dialog) => dialog.id !== id);
    this._dialogClosed.get(id)?.();
    this._dialogClosed.delete(id);
  }

  /** The dialog closes before the action runs, so whatever the action shows is not covered by it. */
  pressDialogAction(id: number, pressed: AppMessageAction): void {
    this.closeDialog(id);
    pressed.onPressed();
  }

  /** Closes the top dialog; false when none is open. */
  closeTopDialog(): boolean {
    const top = this.dialogs[this.dialogs.length - 1];
    if (!top) return false;
    this.closeDialog(top.id);
    return true;
  }

  dispose(): void {
    clearTimeout(this._snackBarTimer);
  }
}
