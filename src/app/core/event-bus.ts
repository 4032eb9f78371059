import { Injectable } from '@angular/core';

export type EventHandler = (...args: any[]) => void;

/**
 * App-wide publish and subscribe by topic name. Handlers run synchronously, in the order they
 * subscribed, in the caller's turn.
 */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private readonly topics = new Map<string, EventHandler[]>();

  subscribe(topic: string, ...handlers: EventHandler[]): void {
    const list = this.topics.get(topic) ?? [];
    list.push(...handlers);
    this.topics.set(topic, list);
  }

  /** Subscribes a handler that is dropped after its first delivery. */
  once(topic: string, handler: EventHandler): void {
    const wrapper: EventHandler = (...args) => {
      this.unsubscribe(topic, wrapper);
      handler(...args);
    };
    this.subscribe(topic, wrapper);
  }

  /** Drops one handler of the topic, or every handler when none is given. Returns whether any was dropped. */
  unsubscribe(topic: string, handler?: EventHandler): boolean {
    const list = this.topics.get(topic);
    if (!list) return false;
    if (!handler) {
      this.topics.delete(topic);
      return true;
    }
    const index = list.indexOf(handler);
    if (index < 0) return false;
    list.splice(index, 1);
    if (list.length === 0) this.topics.delete(topic);
    return true;
  }

  /** Delivers the arguments to every handler of the topic; returns the handlers' results. */
  publish(topic: string, ...args: unknown[]): unknown[] {
    const list = this.topics.get(topic);
    if (!list) return [];
    return [...list].map((handler) => handler(...args));
  }

  /** Number of handlers of a topic (used by screens and tests to check their bookkeeping). */
  count(topic: string): number {
    return this.topics.get(topic)?.length ?? 0;
  }
}
