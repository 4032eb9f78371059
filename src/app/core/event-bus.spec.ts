/*
 * Checks that EventBus delivers in subscription order, removes handlers by identity and copes with
 * a topic's list changing during its own publish. Each test builds its own bus.
 */
import { EventBus } from './event-bus';

/**
 * Topic is derived from the keys of AppEvents, so the test topic has to be merged in for the calls
 * below to compile.
 */
declare module './event-bus' {
  interface AppEvents {
    'test-topic': [value?: string];
  }
}

describe('EventBus', () => {
  it('delivers to every handler in order, drops only the handler given, and runs one-shot handlers once', () => {
    const bus = new EventBus();
    const seen: string[] = [];
    const a = (x?: string) => seen.push(`a${x}`);
    const b = (x?: string) => seen.push(`b${x}`);
    bus.subscribe('test-topic', a, b);
    bus.once('test-topic', (x?: string) => seen.push(`once${x}`));
    bus.publish('test-topic', '1');
    bus.publish('test-topic', '2');
    expect(seen).toEqual(['a1', 'b1', 'once1', 'a2', 'b2']);
    expect(bus.unsubscribe('test-topic', a)).toBe(true);
    expect(bus.unsubscribe('test-topic', a)).toBe(false);
    bus.publish('test-topic', '3');
    expect(seen.slice(5)).toEqual(['b3']);
    expect(bus.count('test-topic')).toBe(1);
  });

  it('lets a handler unsubscribe itself while the topic is being published', () => {
    const bus = new EventBus();
    const seen: number[] = [];
    const first = () => {
      bus.unsubscribe('test-topic', first);
      seen.push(1);
    };
    // The second handler must still get the first publish: publish loops over a copy, so the
    // removal cannot shift it out of the loop.
    bus.subscribe('test-topic', first, () => seen.push(2));
    bus.publish('test-topic');
    bus.publish('test-topic');
    expect(seen).toEqual([1, 2, 2]);
  });
});
