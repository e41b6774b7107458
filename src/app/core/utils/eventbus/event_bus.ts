import { Log } from '@/app/core/utils/service/log_service';

/** A class of events; listeners name one and get only instances of exactly that class. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventType<E extends object> = abstract new (...args: any[]) => E;

/** Whoever owns a subscription: its disposer runs when the owner closes (a controller's `own`). */
export interface SubscriptionOwner {
  own(disposer: () => void): void;
}

interface Listener {
  type: EventType<object>;
  callback: (event: object) => void;
}

/**
 * A broadcast channel between pages. Delivery is asynchronous, in the order fired, to the
 * listeners subscribed when the event is delivered; an event nobody listens to is dropped.
 */
export class EventBus {
  private readonly listeners = new Set<Listener>();

  /** Delivers `event` after the caller has returned. */
  fire(event: object): void {
    queueMicrotask(() => this.deliver(event));
  }

  /**
   * Subscribes to `type`; the returned function ends the subscription. With an `owner`, the
   * subscription also ends when the owner closes.
   */
  on<E extends object>(type: EventType<E>, callback: (event: E) => void, owner?: SubscriptionOwner): () => void {
    const listener: Listener = { type, callback: callback as (event: object) => void };
    this.listeners.add(listener);
    const cancel = (): void => {
      this.listeners.delete(listener);
    };
    owner?.own(cancel);
    return cancel;
  }

  /** How many subscriptions to `type` are live. */
  listenerCount(type: EventType<object>): number {
    return [...this.listeners].filter((l) => l.type === type).length;
  }

  private deliver(event: object): void {
    for (const listener of [...this.listeners]) {
      // A listener cancelled by an earlier one in this round gets nothing.
      if (!this.listeners.has(listener) || event.constructor !== listener.type) {
        continue;
      }
      try {
        listener.callback(event);
      } catch (error) {
        Log.error(`event listener of ${event.constructor.name} failed: ${String(error)}`);
      }
    }
  }
}

/** The app's one bus. */
export const eventBus = new EventBus();
