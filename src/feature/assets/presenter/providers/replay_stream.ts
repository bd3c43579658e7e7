/** A subscription to a `ReplayStream`; `cancel` stops the deliveries. */
export interface ReplaySubscription {
  cancel(): void;
}

/**
 * A stream that keeps its latest value and hands it to every new listener at once, then
 * every later value. It has no value until the first one is added. The search results of the
 * asset and wallet holders travel this way, so a picker opened later still sees the last list.
 */
export class ReplayStream<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private latest: { value: T } | undefined;

  get hasValue(): boolean {
    return this.latest !== undefined;
  }

  /** The latest value; undefined before the first. */
  get value(): T | undefined {
    return this.latest?.value;
  }

  listen(onData: (value: T) => void): ReplaySubscription {
    this.listeners.add(onData);
    if (this.latest) onData(this.latest.value);
    return {
      cancel: () => {
        this.listeners.delete(onData);
      },
    };
  }

  add(value: T): void {
    this.latest = { value };
    for (const listener of [...this.listeners]) {
      if (this.listeners.has(listener)) listener(value);
    }
  }
}
