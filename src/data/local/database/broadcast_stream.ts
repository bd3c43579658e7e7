/** A subscription to a stream; `cancel` stops the deliveries. */
export interface StreamSubscription {
  cancel(): void;
}

export interface StreamListener<T> {
  onData: (value: T) => void;
  onError?: (error: unknown) => void;
  onDone?: () => void;
}

/**
 * A stream that hands each value to the listeners present at that moment (it keeps nothing
 * for later listeners). `onListen` runs when the first listener arrives, `onCancel` when the
 * last one leaves.
 */
export class BroadcastStream<T> {
  private readonly listeners = new Set<StreamListener<T>>();
  private closed = false;

  constructor(private readonly hooks: { onListen?: () => void; onCancel?: () => void } = {}) {}

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  listen(
    onData: ((value: T) => void) | StreamListener<T>,
    more: Omit<StreamListener<T>, 'onData'> = {},
  ): StreamSubscription {
    const listener: StreamListener<T> = typeof onData === 'function' ? { onData, ...more } : onData;
    if (this.closed) {
      listener.onDone?.();
      return { cancel: () => undefined };
    }
    const first = this.listeners.size === 0;
    this.listeners.add(listener);
    if (first) this.hooks.onListen?.();
    return {
      cancel: () => {
        if (!this.listeners.delete(listener)) return;
        if (this.listeners.size === 0) this.hooks.onCancel?.();
      },
    };
  }

  add(value: T): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener.onData(value);
  }

  addError(error: unknown): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) {
      if (listener.onError) listener.onError(error);
      // Unhandled, as an uncaught failure: it ends at the application's guard.
      else void Promise.reject(error);
    }
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    const listeners = [...this.listeners];
    this.listeners.clear();
    for (const listener of listeners) listener.onDone?.();
  }

  /** A stream of this one's values passed through `convert`, following it while listened to. */
  map<R>(convert: (value: T) => R): BroadcastStream<R> {
    let subscription: StreamSubscription | undefined;
    const mapped: BroadcastStream<R> = new BroadcastStream<R>({
      onListen: () => {
        subscription = this.listen({
          onData: (value) => mapped.add(convert(value)),
          onError: (error) => mapped.addError(error),
          onDone: () => mapped.close(),
        });
      },
      onCancel: () => {
        subscription?.cancel();
        subscription = undefined;
      },
    });
    return mapped;
  }
}
