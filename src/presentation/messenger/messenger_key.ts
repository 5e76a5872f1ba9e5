import type { MessengerPresenter } from "./messenger_presenter";

/** Reaches the root presenter from anywhere; empty until the root view has built it, and after it is gone. */
export class MessengerKey {
  current: MessengerPresenter | undefined = undefined;
}
