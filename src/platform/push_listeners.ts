/*
 * Keeps a separate set of listeners for each kind of push event and hands every value to the set
 * of its kind. Subclasses call the protected methods when something arrives; listeners then run
 * synchronously, in the order they were added, and an error thrown by one ends the round and
 * reaches the subclass.
 */
import type { PushMessage, Unsubscribe } from "./push_messaging";

type Listener<T> = (value: T) => void;

/** The three kinds of push listener, for an adapter that delivers to them itself. */
export class PushListeners {
  private readonly tokenListeners = new Set<Listener<string>>();
  private readonly messageListeners = new Set<Listener<PushMessage>>();
  private readonly openedListeners = new Set<Listener<PushMessage>>();

  onTokenRefresh(listener: Listener<string>): Unsubscribe {
    return subscribe(this.tokenListeners, listener);
  }

  onMessage(listener: Listener<PushMessage>): Unsubscribe {
    return subscribe(this.messageListeners, listener);
  }

  onMessageOpenedApp(listener: Listener<PushMessage>): Unsubscribe {
    return subscribe(this.openedListeners, listener);
  }

  /** How many listeners of each kind are subscribed now. */
  get listenerCounts(): { token: number; message: number; opened: number } {
    return {
      token: this.tokenListeners.size,
      message: this.messageListeners.size,
      opened: this.openedListeners.size,
    };
  }

  protected tokenChanged(token: string): void {
    // A listener removed during the round before its turn is skipped, and one added during it is
    // still called.
    for (const listener of this.tokenListeners) listener(token);
  }

  protected messageReceived(message: PushMessage): void {
    for (const listener of this.messageListeners) listener(message);
  }

  protected messageOpened(message: PushMessage): void {
    for (const listener of this.openedListeners) listener(message);
  }
}

/**
 * A set holds a function once: subscribing the same one twice gives one delivery, and either
 * returned function ends it.
 */
function subscribe<T>(listeners: Set<Listener<T>>, listener: Listener<T>): Unsubscribe {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
