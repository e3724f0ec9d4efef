import { describe, expect, it } from 'vitest';
import { ProviderContainer } from './container';
import { Notifier, StateController } from './notifier';
import { holderProvider, valueProvider } from './provider';

class Counter extends Notifier<number> {
  constructor() {
    super(0);
  }
  increment() {
    this.state = this.state + 1;
  }
}

describe('state container', () => {
  it('builds a holder on first use and keeps it', () => {
    let built = 0;
    const counter = holderProvider('counter', () => {
      built += 1;
      return new Counter();
    });
    const container = new ProviderContainer();
    expect(built).toBe(0);
    container.notifier(counter).increment();
    expect(container.read(counter)).toBe(1);
    expect(container.notifier(counter)).toBe(container.notifier(counter));
    expect(built).toBe(1);
  });

  it('calls listeners in registration order with the previous and next state, not at registration', () => {
    const counter = holderProvider('counter', () => new Counter());
    const container = new ProviderContainer();
    const calls: string[] = [];
    container.listen(counter, (previous, next) => calls.push(`a ${previous}->${next}`));
    container.listen(counter, (previous, next) => calls.push(`b ${previous}->${next}`));
    expect(calls).toEqual([]);
    container.notifier(counter).increment();
    container.notifier(counter).increment();
    expect(calls).toEqual(['a 0->1', 'b 0->1', 'a 1->2', 'b 1->2']);
  });

  it('notifies only when the new state is not the identical value', () => {
    const cell = holderProvider('cell', () => new StateController<object | boolean>(false));
    const container = new ProviderContainer();
    const seen: unknown[] = [];
    container.listen(cell, (_previous, next) => seen.push(next));
    const record = { a: 1 };
    const controller = container.notifier(cell);
    controller.state = false;
    controller.state = record;
    controller.state = record;
    controller.state = { a: 1 };
    expect(seen).toEqual([record, { a: 1 }]);
  });

  it('lets a listener reset the holder it listens to', () => {
    const signal = holderProvider('signal', () => new StateController<'none' | 'added'>('none'));
    const container = new ProviderContainer();
    const seen: string[] = [];
    container.listen(signal, (previous, next) => {
      seen.push(`${previous}->${next}`);
      if (next !== 'none') container.notifier(signal).state = 'none';
    });
    container.notifier(signal).state = 'added';
    expect(seen).toEqual(['none->added', 'added->none']);
    expect(container.read(signal)).toBe('none');
  });

  it('runs every listener when some fail, then raises the failures together', () => {
    const counter = holderProvider('counter', () => new Counter());
    const container = new ProviderContainer();
    const ran: number[] = [];
    container.listen(counter, () => {
      ran.push(1);
      throw new Error('first');
    });
    container.listen(counter, () => ran.push(2));
    container.listen(counter, () => {
      ran.push(3);
      throw new Error('second');
    });
    let raised: unknown;
    try {
      container.notifier(counter).increment();
    } catch (error) {
      raised = error;
    }
    expect(ran).toEqual([1, 2, 3]);
    expect(raised).toBeInstanceOf(AggregateError);
    expect((raised as AggregateError).errors.map((e: Error) => e.message)).toEqual(['first', 'second']);
    expect(container.read(counter)).toBe(1);
  });

  it('stops a listener when asked', () => {
    const counter = holderProvider('counter', () => new Counter());
    const container = new ProviderContainer();
    const seen: number[] = [];
    const stop = container.listen(counter, (_previous, next) => seen.push(next));
    container.notifier(counter).increment();
    stop();
    container.notifier(counter).increment();
    expect(seen).toEqual([1]);
  });

  it('gives a value provider its fixed object and builds a watcher again after the watched state changes', async () => {
    const service = valueProvider('service', () => ({ name: 'service' }));
    const base = holderProvider('base', () => new StateController(1));
    const doubled = holderProvider('doubled', (ref) => new StateController(ref.watch(base) * 2 + (ref.read(service) ? 0 : 1)));
    const container = new ProviderContainer();
    expect(container.read(service)).toBe(container.read(service));
    expect(container.read(doubled)).toBe(2);
    const seen: number[] = [];
    container.listen(doubled, (_previous, next) => seen.push(next));
    container.notifier(base).state = 5;
    expect(container.read(doubled)).toBe(2);
    await Promise.resolve();
    expect(container.read(doubled)).toBe(10);
    expect(seen).toEqual([10]);
  });
});
