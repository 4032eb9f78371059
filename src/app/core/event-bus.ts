import { Injectable } from '@angular/core';

/**
 * The app's event topics and what each carries, as argument lists. Each area declares its own
 * topics where it defines their names, by adding to this interface:
 *
 * ```ts
 * export const RELOAD_TOURNAMENTS = 'reload_tournaments';
 * declare module '../core/event-bus' {
 *   interface AppEvents { reload_tournaments: [reload: boolean] }
 * }
 * ```
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppEvents {}

export type Topic = keyof AppEvents & string;
export type EventHandler<K extends Topic> = (...args: AppEvents[K]) => void;
type AnyHandler = (...args: unknown[]) => void;

/**
 * App-wide publish and subscribe by topic name. Handlers run synchronously, in the order they
 * subscribed, in the caller's turn. A subscriber drops only its own handler.
 */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private readonly topics = new Map<string, AnyHandler[]>();

  subscribe<K extends Topic>(topic: K, ...handlers: EventHandler<K>[]): void {
    const list = this.topics.get(topic) ?? [];
    list.push(...(handlers as AnyHandler[]));
    this.topics.set(topic, list);
  }

  /** Subscribes a handler that is dropped after its first delivery. */
  once<K extends Topic>(topic: K, handler: EventHandler<K>): void {
    const wrapper = ((...args: AppEvents[K]) => {
      this.unsubscribe(topic, wrapper);
      handler(...args);
    }) as EventHandler<K>;
    this.subscribe(topic, wrapper);
  }

  /** Drops one handler of the topic. Returns whether it was subscribed. */
  unsubscribe<K extends Topic>(topic: K, handler: EventHandler<K>): boolean {
    const list = this.topics.get(topic);
    if (!list) return false;
    const index = list.indexOf(handler as AnyHandler);
    if (index < 0) return false;
    list.splice(index, 1);
    if (list.length === 0) this.topics.delete(topic);
    return true;
  }

  /** Delivers the arguments to every handler of the topic. */
  publish<K extends Topic>(topic: K, ...args: AppEvents[K]): void {
    const list = this.topics.get(topic);
    if (!list) return;
    for (const handler of [...list]) handler(...(args as unknown[]));
  }

  /** Number of handlers of a topic (used by screens and tests to check their bookkeeping). */
  count(topic: Topic): number {
    return this.topics.get(topic)?.length ?? 0;
  }
}
