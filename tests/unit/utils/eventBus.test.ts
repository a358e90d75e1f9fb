/*
 * Pins the order of calls and the bookkeeping of an event bus that keeps its listeners per name
 * under es. Many of the cases change that list while fire is walking it, by once-listeners that
 * leave, by listeners that add or remove entries, and by one that throws. They count the calls or
 * look at the length of the list to tell which entries are left.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../../src/utils/eventBus';

/**
 * All listeners made here write into one shared array, so a single comparison covers both their
 * order and their arguments: listener a fired with 3 leaves 'a:3'.
 */
function recorder() {
  const calls: string[] = [];
  const make = (name: string) => (...args: unknown[]) => void calls.push(`${name}:${args.join(',')}`);
  return { calls, make };
}

describe('EventBus', () => {
  it('calls on, once, on in order; the second fire skips the once-listener', () => {
    const bus = new EventBus();
    const { calls, make } = recorder();
    bus.on('selectStoreId', make('a'));
    bus.once('selectStoreId', make('b'));
    bus.on('selectStoreId', make('c'));
    bus.fire('selectStoreId', 3);
    bus.fire('selectStoreId', 4);
    expect(calls).toEqual(['a:3', 'b:3', 'c:3', 'a:4', 'c:4']);
  });

  // Taking an entry out by index moves the next one into its place, and a walk that then steps on
  // would miss it. Both b and c sit right behind a once-listener here.
  it('does not skip the listener after two once-listeners in a row', () => {
    const bus = new EventBus();
    const { calls, make } = recorder();
    bus.once('e', make('a'));
    bus.once('e', make('b'));
    bus.on('e', make('c'));
    bus.fire('e');
    expect(calls).toEqual(['a:', 'b:', 'c:']);
    expect(bus.es.e).toHaveLength(1);
  });

  it('passes every value and calls listeners on the bus; emit is fire', () => {
    const bus = new EventBus();
    const seen: unknown[] = [];
    // This has to be a function expression, because an arrow function would ignore the receiver
    // the bus calls it with.
    bus.on('checkedfir', function (this: unknown, ...args: unknown[]) {
      seen.push(this, ...args);
    });
    bus.emit('checkedfir', 10, 'x');
    expect(seen).toEqual([bus, 10, 'x']);
  });

  it('reaches a listener added during the walk in the same walk', () => {
    const bus = new EventBus();
    const late = vi.fn();
    // The new entry lands behind the one now running, so the walk must look at the current end of
    // the list and not at a length taken at the start.
    bus.once('e', () => bus.on('e', late));
    bus.fire('e', 1);
    expect(late).toHaveBeenCalledWith(1);
  });

  it('does nothing for a name without listeners', () => {
    expect(() => new EventBus().fire('nobody')).not.toThrow();
  });

  // The callback is registered twice, so 2 means that both entries survived. The arrow passed to
  // off in the first row is a new function and equals neither of them.
  it.each([
    ['a callback never added changes nothing', (bus: EventBus) => bus.off('e', () => undefined), 2],
    ['a name only removes all its listeners', (bus: EventBus) => bus.off('e'), 0],
    ['nothing removes every listener', (bus: EventBus) => bus.off(), 0],
  ])('off: %s', (_name, off, expected) => {
    const bus = new EventBus();
    const cb = vi.fn();
    bus.on('e', cb);
    bus.on('e', cb);
    off(bus);
    bus.fire('e');
    expect(cb).toHaveBeenCalledTimes(expected);
  });

  // The once entry must still be recognised by the callback the caller handed in, whatever the bus
  // stores for it.
  it('off with a callback removes all its entries, once or not, and keeps the others', () => {
    const bus = new EventBus();
    const cb = vi.fn();
    const other = vi.fn();
    bus.on('e', cb);
    bus.once('e', cb);
    bus.on('e', other);
    bus.off('e', cb);
    bus.fire('e');
    expect(cb).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledOnce();
  });

  it('keeps a plain listener after any number of fires', () => {
    const bus = new EventBus();
    const cb = vi.fn();
    bus.on('e', cb);
    for (let i = 0; i < 5; i++) bus.fire('e');
    expect(cb).toHaveBeenCalledTimes(5);
  });

  it('goes on with the next listener when one removes itself during the walk', () => {
    const bus = new EventBus();
    const { calls, make } = recorder();
    // The listener needs a name so that it can hand its own reference to off.
    const self = () => {
      calls.push('self');
      bus.off('e', self);
    };
    bus.on('e', self);
    bus.on('e', make('next'));
    bus.fire('e');
    expect(calls).toEqual(['self', 'next:']);
  });

  it('stops the walk at a throwing listener, which stays registered when once', () => {
    const bus = new EventBus();
    const later = vi.fn();
    // The throw leaves fire before this entry is taken out, which is why the list still holds two,
    // and the error reaches the caller of fire.
    bus.once('e', () => {
      throw new Error('boom');
    });
    bus.on('e', later);
    expect(() => bus.fire('e')).toThrow('boom');
    expect(later).not.toHaveBeenCalled();
    expect(bus.es.e).toHaveLength(2);
  });

  it('carries its version on the class', () => {
    expect(EventBus.ver).toBe('2.0.0');
  });
});
