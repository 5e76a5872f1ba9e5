import type { AppMessageAction } from "./app_message_action";
import { MessageType } from "./message_type";
import type { MessageWording } from "./message_wording";
import type { ShowMode } from "./show_mode";

export interface AppMessageFields {
  readonly title: MessageWording;
  readonly message?: MessageWording;
  /** `info` when left out. */
  readonly type?: MessageType;
  readonly mode: ShowMode;
  readonly duration?: number;
  readonly route?: string;
  readonly arguments?: Readonly<Record<string, unknown>>;
  readonly navigationDelay?: number;
  readonly backgroundColor?: number;
  readonly foregroundColor?: number;
  readonly icon?: string;
  readonly actions?: readonly AppMessageAction[];
}

/** One message for `AppMessenger`; times are in milliseconds, colours ARGB. */
export class AppMessage {
  /** First line of a snack bar or banner, title of a dialog. */
  readonly title: MessageWording;
  /** Second line of a snack bar or banner, body of a dialog. */
  readonly message: MessageWording | undefined;
  readonly type: MessageType;
  readonly mode: ShowMode;
  /** How long a snack bar stays (4 s when unset), or after how long a banner closes itself (never when unset). */
  readonly duration: number | undefined;
  /** Location for the route modes. */
  readonly route: string | undefined;
  /** Extra value handed to the route. */
  readonly arguments: Readonly<Record<string, unknown>> | undefined;
  /** For the route modes: show the message as a banner first, and navigate after this long. */
  readonly navigationDelay: number | undefined;
  /** Replaces the type's background; in a dialog it colours the icon. */
  readonly backgroundColor: number | undefined;
  /** Icon, text and banner buttons of snack bars and banners; white when unset. */
  readonly foregroundColor: number | undefined;
  /** Replaces the type's icon. */
  readonly icon: string | undefined;
  readonly actions: readonly AppMessageAction[];

  constructor(fields: AppMessageFields) {
    this.title = fields.title;
    this.message = fields.message;
    this.type = fields.type ?? MessageType.info;
    this.mode = fields.mode;
    this.duration = fields.duration;
    this.route = fields.route;
    this.arguments = fields.arguments;
    this.navigationDelay = fields.navigationDelay;
    this.backgroundColor = fields.backgroundColor;
    this.foregroundColor = fields.foregroundColor;
    this.icon = fields.icon;
    this.actions = fields.actions ?? [];
  }
}
