/*
 * Drives a Notifier on its own and then through a ProviderContainer, with a Counter holding a
 * plain number. The container tests share one path: a provider is declared, the first listen or
 * read makes its holder, and the function that listen returns removes the listener again. A test
 * keeps the holder itself so that it can still look at mounted after the listeners have left.
 * Auto-disposal is checked only after an awaited flush, because a holder may outlive its last
 * listener until the running code has finished.
 */
import { Notifier } from './notifier';
import {
  notifierProvider,
  notifierProviderFamily,
  provider,
  ProviderContainer,
  type ProviderObserver,
} from './provider';

class Counter extends Notifier<number> {
  constructor(start = 0) {
    super(start);
  }
  increment() {
    this.state = this.state + 1;
  }
}

/**
 * Resolves from a microtask queued behind those already waiting, so a disposal that a stop
 * function put in the microtask queue has run by the time the await returns.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('Notifier', () => {
  it('passes every published state to listeners, also an equal one', () => {
    const holder = new Notifier<{ n: number }>({ n: 1 });
    const seen: unknown[] = [];
    holder.addListener((_, next) => seen.push(next));
    const same = { n: 1 };
    holder.state = same;
    // The first assignment brings a new object with equal content, this one the very same
    // reference. Both must reach the listener, so neither kind of equality may suppress a
    // notification.
    holder.state = same;
    expect(seen).toEqual([same, same]);
  });

  it('ignores a state set after dispose', () => {
    const holder = new Counter();
    const listener = jest.fn();
    holder.addListener(listener);
    holder.dispose();
    // The increment still reads 0 and tries to store 1; the state must stay readable after dispose
    // while the write is dropped.
    expect(() => holder.increment()).not.toThrow();
    expect(holder.state).toBe(0);
    expect(listener).not.toHaveBeenCalled();
    expect(holder.mounted).toBe(false);
  });

  it('keeps notifying the others when one listener throws', () => {
    const holder = new Counter();
    const second = jest.fn();
    // Registered ahead of the second listener, so its exception comes first and would cut off the
    // second if it escaped the notifying loop.
    holder.addListener(() => {
      throw new Error('boom');
    });
    holder.addListener(second);
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    holder.increment();
    spy.mockRestore();
    expect(second).toHaveBeenCalledWith(0, 1);
  });
});

describe('ProviderContainer', () => {
  it('creates a holder on first use and keeps a global one without listeners', async () => {
    const create = jest.fn(() => new Counter());
    const counter = notifierProvider(create);
    const container = new ProviderContainer();
    expect(create).not.toHaveBeenCalled();
    const stop = container.listen(counter, () => undefined);
    container.read(counter.notifier).increment();
    stop();
    await flush();
    // A fresh Counter would read 0, so 1 shows that the holder outlived its last listener.
    expect(container.read(counter)).toBe(1);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('disposes an auto-dispose holder when its last listener leaves', async () => {
    const counter = notifierProvider(() => new Counter(), { autoDispose: true });
    const container = new ProviderContainer();
    const first = container.listen(counter, () => undefined);
    const second = container.listen(counter, () => undefined);
    const holder = container.read(counter.notifier);
    // Moves the state off its start value, so that the final read can tell a surviving holder (1)
    // from a new one (0).
    holder.increment();

    first();
    await flush();
    expect(holder.mounted).toBe(true);

    second();
    await flush();
    expect(holder.mounted).toBe(false);
    expect(container.read(counter)).toBe(0); // a new holder
  });

  it('keeps the holder when a listener moves to another screen in the same commit', async () => {
    const counter = notifierProvider(() => new Counter(), { autoDispose: true });
    const container = new ProviderContainer();
    const leaving = container.listen(counter, () => undefined);
    const holder = container.read(counter.notifier);
    // For a moment the holder has no listener. The next one arrives before any await, so the
    // disposal must look at the listeners again when it runs instead of acting on the count seen
    // here.
    leaving();
    const arriving = container.listen(counter, () => undefined);
    await flush();
    expect(holder.mounted).toBe(true);
    arriving();
  });

  it('gives one provider per family key and disposes each on its own', async () => {
    // The start value is the key's length, 9 for "fast_swap" and 8 for "withdraw", which shows
    // that the key reaches the factory.
    const byKey = notifierProviderFamily((_ref, key: string) => new Counter(key.length), {
      autoDispose: true,
    });
    const container = new ProviderContainer();
    // Identity matters because the calls below ask for byKey again each time; a new provider per
    // call would make listen and read work on different holders.
    expect(byKey('fast_swap')).toBe(byKey('fast_swap'));
    expect(byKey('fast_swap')).not.toBe(byKey('withdraw'));

    const stopFast = container.listen(byKey('fast_swap'), () => undefined);
    const stopWithdraw = container.listen(byKey('withdraw'), () => undefined);
    const fast = container.read(byKey('fast_swap').notifier);
    const withdraw = container.read(byKey('withdraw').notifier);
    expect(fast.state).toBe(9);
    stopFast();
    await flush();
    expect(fast.mounted).toBe(false);
    expect(withdraw.mounted).toBe(true);
    stopWithdraw();
  });

  it('keeps a watched dependency alive as long as the dependent lives', async () => {
    const disposed = jest.fn();
    const repository = provider(
      (ref) => {
        ref.onDispose(disposed);
        return { name: 'repo' };
      },
      { autoDispose: true },
    );
    const holder = notifierProvider(
      (ref) => {
        // This watch is the only thing holding the repository, as nobody listens to it directly.
        ref.watch(repository);
        return new Counter();
      },
      { autoDispose: true },
    );
    const container = new ProviderContainer();
    const stop = container.listen(holder, () => undefined);
    await flush();
    expect(disposed).not.toHaveBeenCalled();
    stop();
    await flush();
    // The repository is released only once the dependent is disposed, so its own disposal may take
    // a further round of microtasks.
    await flush();
    expect(disposed).toHaveBeenCalledTimes(1);
  });

  it('tells the observer about added, updated and disposed holders', async () => {
    const events: string[] = [];
    const observer: ProviderObserver = {
      didAddProvider: (p) => events.push(`add ${p.name}`),
      didUpdateProvider: (p, prev, next) => events.push(`update ${p.name} ${prev}->${next}`),
      didDisposeProvider: (p) => events.push(`dispose ${p.name}`),
    };
    const counter = notifierProvider(() => new Counter(), { autoDispose: true, name: 'counter' });
    const container = new ProviderContainer({ observers: [observer] });
    const stop = container.listen(counter, () => undefined);
    container.read(counter.notifier).increment();
    stop();
    await flush();
    // The exact list also fixes the order and shows that listen followed by read adds the holder
    // once.
    expect(events).toEqual(['add counter', 'update counter 0->1', 'dispose counter']);
  });

  it('uses an override in place of the factory', () => {
    const counter = notifierProvider(() => new Counter(0));
    const container = new ProviderContainer({ overrides: [[counter, () => new Counter(41)]] });
    expect(container.read(counter)).toBe(41);
  });
});
