/**
 * A state holder: one current state, listeners, and an end of life.
 *
 * - Every state that is set reaches every listener, also one equal to the last
 *   (holders publish the same success again on purpose; listeners decide what to do).
 * - After `dispose()` the holder is dead: setting its state is ignored, so a reply that
 *   lands after its screen closed changes nothing and throws nothing.
 * - A listener that throws does not stop the others; the error goes to the reporter.
 */
export type StateListener<S> = (previous: S, next: S) => void;

type ErrorReporter = (error: unknown) => void;

let reportListenerError: ErrorReporter = (error) => {
  console.error('A state listener failed', error);
};

/** Where listener failures go (the crash-report layer sets this at start-up). */
export function setStateErrorReporter(reporter: ErrorReporter): void {
  reportListenerError = reporter;
}

export class Notifier<S> {
  private _state: S;
  private readonly _listeners = new Set<StateListener<S>>();
  private _disposed = false;
  private readonly _disposeCallbacks: (() => void)[] = [];
  private _hold: () => () => void = () => () => undefined;

  constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  set state(value: S) {
    if (this._disposed) return;
    const previous = this._state;
    this._state = value;
    // A copy, so a listener that removes itself or adds another does not disturb this round.
    for (const listener of [...this._listeners]) {
      if (!this._listeners.has(listener)) continue;
      try {
        listener(previous, value);
      } catch (error) {
        reportListenerError(error);
      }
    }
  }

  /** False once disposed; async work checks it before it publishes. */
  get mounted(): boolean {
    return !this._disposed;
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  addListener(listener: StateListener<S>, options: { fireImmediately?: boolean } = {}): () => void {
    if (this._disposed) return () => undefined;
    this._listeners.add(listener);
    if (options.fireImmediately) listener(this._state, this._state);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /**
   * Given by the container that keeps this holder: `hold()` keeps it there, listened to or not,
   * until the function it gives is called. A holder outside a container holds nothing.
   */
  bindHold(hold: () => () => void): void {
    this._hold = hold;
  }

  /** Keeps this holder in its container until the returned function is called. */
  protected hold(): () => void {
    return this._hold();
  }

  /** Registers work to run when the holder dies (timers, subscriptions). */
  protected addDisposer(callback: () => void): void {
    this._disposeCallbacks.push(callback);
  }

  /** Override to release resources; always call super. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._listeners.clear();
    for (const callback of this._disposeCallbacks.splice(0)) {
      try {
        callback();
      } catch (error) {
        reportListenerError(error);
      }
    }
  }
}
