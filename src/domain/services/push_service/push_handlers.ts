import type { DevicePayload } from "../../../data/helpers/device_payload";
import { log } from "../../../data/helpers/log";
import { KeyModel } from "../../../data/models/keys/key_model";
import type { PushMessage } from "../../../platform/push_messaging";
import type { AuthService } from "../auth_service/auth_service";
import { pendingNotification } from "./notification_key";

/** Shows one line of text as the app's snack bar, replacing the one showing; does nothing before the root view exists. */
export type ShowSnackBarText = (text: string) => void;

/** Longer texts are cut, so one message cannot cover the screen. */
export const maxSnackBarTextLength = 240;

/** "Title: Body"; a message without a title is called "Notification". */
export function foregroundMessageText(message: PushMessage): string {
  const title = message.notification?.title || "Notification";
  const body = message.notification?.body ?? "";
  const text = `${title}: ${body}`;
  const characters = [...text];
  if (characters.length <= maxSnackBarTextLength) return text;
  return `${characters.slice(0, maxSnackBarTextLength - 1).join("")}…`;
}

/** What the app does with a token and with the two kinds of delivered message. */
export class PushHandlers {
  constructor(
    private readonly showSnackBarText: ShowSnackBarText,
    private readonly devicePayload: DevicePayload,
    private readonly authService: AuthService,
  ) {}

  readonly onForegroundMessage = async (message: PushMessage): Promise<void> => {
    this.showSnackBarText(foregroundMessageText(message));
  };

  /** Whatever the message says, a tap asks for the directions scene; the loading screen opens it. */
  readonly onMessageOpened = async (_message: PushMessage): Promise<void> => {
    pendingNotification.notificationKey = new KeyModel({ endpoint: "directions", directory: "directions" });
  };

  /** Registration is not waited for: a failure is only logged, and the next token change or set-up tries again. */
  readonly onToken = async (token: string): Promise<void> => {
    const payload = await this.devicePayload.buildRegisterPayload(token);
    void this.authService.saveFcmToken(payload).then((response) => {
      if (!response.success) log(`❌ Device registration failed: ${response.errorMessage ?? ""}`);
    });
  };
}
