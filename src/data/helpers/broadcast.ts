export type Unsubscribe = () => void;

/**
 * A stream with any number of listeners. Each posted value reaches the
 * listeners subscribed at posting time, after the posting code's current step
 * (a microtask), in posting order — so a poster finishes its own work before
 * anyone reacts, and a listener that throws does not stop the others.
 */
export class Broadcast<T> {
  private readonly listeners = new Set<(value: T) => void>();

  post(value: T): void {
    const receivers = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of receivers) {
        if (!this.listeners.has(listener)) continue;
        try {
          listener(value);
        } catch (error) {
          reportListenerError(error);
        }
      }
    });
  }

  listen(listener: (value: T) => void): Unsubscribe {
    // Wrapped so that one function subscribed twice is two subscriptions.
    const subscription = (value: T) => listener(value);
    this.listeners.add(subscription);
    return () => {
      this.listeners.delete(subscription);
    };
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}

function reportListenerError(error: unknown): void {
  // Surfaces like any uncaught error, without breaking delivery to the other listeners.
  setTimeout(() => {
    throw error;
  });
}
