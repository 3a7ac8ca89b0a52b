/** Base of every bus event. */
export class Event {}

/** A user has just signed in or out. */
export class LoginEvent extends Event {}

export interface Subscription {
  cancel(): void;
}

type EventType<E extends Event> = abstract new (...args: any[]) => E;

interface Listener {
  type: EventType<Event>;
  handler: (event: Event) => void;
  active: boolean;
}

/**
 * The app-wide event bus: a broadcast of typed events, delivered asynchronously (after the
 * code that fired returns), in the order fired, to the listeners subscribed before the fire.
 */
export class EventBusUtil {
  private static listeners: Listener[] = [];

  static fire(event: Event): void {
    const targets = EventBusUtil.listeners.filter((l) => l.active && event instanceof l.type);
    queueMicrotask(() => {
      for (const listener of targets) {
        if (!listener.active) continue;
        // Each listener on its own: one that throws is reported and the rest still hear.
        try {
          listener.handler(event);
        } catch (error) {
          if (import.meta.env.DEV) console.error('an event listener failed', error);
        }
      }
    });
  }

  static listen<E extends Event>(type: EventType<E>, handler: (event: E) => void): Subscription;
  static listen(handler: (event: Event) => void): Subscription;
  static listen<E extends Event>(
    typeOrHandler: EventType<E> | ((event: Event) => void),
    maybeHandler?: (event: E) => void,
  ): Subscription {
    const listener: Listener = maybeHandler
      ? { type: typeOrHandler as EventType<Event>, handler: maybeHandler as (e: Event) => void, active: true }
      : { type: Event, handler: typeOrHandler as (e: Event) => void, active: true };
    EventBusUtil.listeners.push(listener);
    return {
      cancel() {
        listener.active = false;
        EventBusUtil.listeners = EventBusUtil.listeners.filter((l) => l !== listener);
      },
    };
  }
}
