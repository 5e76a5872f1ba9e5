import type { RowModel } from "../models/row/row_model";
import type { SceneModel } from "../models/scene_model/scene_model";
import type { SectionModel } from "../models/section/section_model";
import { Broadcast, type Unsubscribe } from "./broadcast";

/** The sign-in signal: a sign-in attempt has started. */
export class Event {}

/** The stored sign-in has been removed (sign-out, or a session that could not be renewed). */
export class SignedOutEvent {}

/** An access token has been stored where none was: requests now go out signed in. */
export class SignedInEvent {}

/** A scene document that replaces the open scene with the same key. */
export class SceneChangedEvent {
  constructor(readonly scene: SceneModel) {}
}

/** A section whose new state must show wherever it appears. */
export class SectionChangedEvent {
  constructor(readonly section: SectionModel) {}
}

/** A row whose new state must show wherever it appears. */
export class RowChangedEvent {
  constructor(readonly row: RowModel) {}
}

export type AppEvent =
  Event | SignedOutEvent | SignedInEvent | SceneChangedEvent | SectionChangedEvent | RowChangedEvent;

type EventType<T extends AppEvent> = new (...args: never[]) => T;

const channel = new Broadcast<AppEvent>();

/**
 * The application-wide event channel. Listeners choose one event type and
 * receive only events of exactly that type: a listener for `Event` never sees
 * a change event. Delivery follows the posting step, in posting order.
 */
export const AppNotificationCenter = {
  post<T extends AppEvent>(event: T): void {
    channel.post(event);
  },

  on<T extends AppEvent>(type: EventType<T>): { listen(listener: (event: T) => void): Unsubscribe } {
    return {
      listen: (listener) =>
        channel.listen((event) => {
          // Exactly this type: a subclass would be another kind of event.
          if (event instanceof type && event.constructor === type) listener(event);
        }),
    };
  },
};
