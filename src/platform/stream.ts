/** A cancellable subscription (the same shape as the event bus's). */
export interface Subscription {
  cancel(): void;
}

/** A stream of answers that any number of listeners may follow until they cancel. */
export interface Stream<T> {
  listen(handler: (value: T) => void): Subscription;
}

/**
 * The one stream implementation the ports share: `emit` hands a value to every listener that
 * is subscribed at that moment, in the order they subscribed. A listener that throws does not
 * keep the value from the others.
 */
export class Broadcast<T> implements Stream<T> {
  private handlers: Array<(value: T) => void> = [];

  listen(handler: (value: T) => void): Subscription {
    const entry = (value: T) => handler(value);
    this.handlers.push(entry);
    return {
      cancel: () => {
        this.handlers = this.handlers.filter((h) => h !== entry);
      },
    };
  }

  emit(value: T): void {
    for (const handler of [...this.handlers]) {
      if (!this.handlers.includes(handler)) continue;
      try {
        handler(value);
      } catch (error) {
        console.error(error);
      }
    }
  }

  get listenerCount(): number {
    return this.handlers.length;
  }
}
