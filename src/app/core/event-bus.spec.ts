import { EventBus } from './event-bus';

describe('EventBus', () => {
  it('delivers to every handler in order, drops one or all, and runs one-shot handlers once', () => {
    const bus = new EventBus();
    const seen: string[] = [];
    const a = (x: string) => seen.push(`a${x}`);
    const b = (x: string) => seen.push(`b${x}`);
    bus.subscribe('t', a, b);
    bus.once('t', (x: string) => seen.push(`once${x}`));
    bus.publish('t', '1');
    bus.publish('t', '2');
    expect(seen).toEqual(['a1', 'b1', 'once1', 'a2', 'b2']);
    expect(bus.unsubscribe('t', a)).toBe(true);
    bus.publish('t', '3');
    expect(bus.unsubscribe('t')).toBe(true);
    bus.publish('t', '4');
    expect(seen.slice(5)).toEqual(['b3']);
    expect(bus.unsubscribe('t')).toBe(false);
  });

  it('lets a handler unsubscribe itself while the topic is being published', () => {
    const bus = new EventBus();
    const seen: number[] = [];
    const first = () => {
      bus.unsubscribe('t');
      seen.push(1);
    };
    bus.subscribe('t', first, () => seen.push(2));
    bus.publish('t');
    bus.publish('t');
    expect(seen).toEqual([1, 2]);
  });
});
