import { useEffect, useRef } from 'react';
import { reportError } from '../errors';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<T> = abstract new (...args: any[]) => T;

export interface Subscription {
  cancel(): void;
}

export interface EventStream<T> {
  listen(handler: (event: T) => void): Subscription;
}

/**
 * The process-wide event bus. An event reaches the subscribers of exactly its
 * class that exist when it is fired, after the firing code's current step, in
 * firing order. Nothing is kept for later subscribers.
 */
export class EventBus {
  private subscribers = new Map<EventClass<unknown>, Set<(e: unknown) => void>>();

  fire(event: object): void {
    const set = this.subscribers.get(event.constructor as EventClass<unknown>);
    if (!set || set.size === 0) return;
    const present = [...set];
    queueMicrotask(() => {
      for (const handler of present) {
        // A subscription cancelled between the fire and the delivery receives nothing.
        if (!set.has(handler)) continue;
        // One failing subscriber must not keep the event from the ones after it.
        try {
          handler(event);
        } catch (e) {
          void reportError(e);
        }
      }
    });
  }

  on<T>(cls: EventClass<T>): EventStream<T> {
    return {
      listen: (handler) => {
        let set = this.subscribers.get(cls);
        if (!set) this.subscribers.set(cls, (set = new Set()));
        // Each listen is its own subscription, even with the same handler.
        const h = (e: unknown) => handler(e as T);
        set.add(h);
        return { cancel: () => void set.delete(h) };
      },
    };
  }
}

export const eventBus = new EventBus();

/** Subscribes a component for as long as it is mounted; the handler sees the latest render. */
export function useEvent<T>(cls: EventClass<T>, handler: (event: T) => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const sub = eventBus.on(cls).listen((e) => latest.current(e));
    return () => sub.cancel();
  }, [cls]);
}
