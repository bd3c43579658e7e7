/**
 * Provider objects and the container that keeps their values.
 *
 * A provider is a description (`xxxProvider`, defined once at module level); the container
 * builds its value on first use and keeps it. Two kinds:
 * - `provider(create)`: any value (REST clients, repositories, use cases).
 * - `notifierProvider(create)`: a `Notifier`; reading it gives its state, `.notifier` the holder.
 *
 * Lifetime: a provider made with `autoDispose` is disposed when its last listener leaves
 * (checked a microtask later, so a listener that moves from one screen to the next in the same
 * commit keeps it alive). Screens listen while they are mounted, and a screen below another on
 * the stack stays mounted, so a holder lives as long as some screen on the stack uses it. A
 * holder also keeps itself while its work runs (`Notifier.hold`, a money request): a screen
 * opened again meanwhile gets the same holder. Providers without `autoDispose` live as long as
 * the container (the app).
 *
 * A family (`notifierProviderFamily`) gives one provider per argument, the same object for
 * equal arguments, so a holder per text key can be asked for by key.
 */
import { Notifier, type StateListener } from './notifier';

export interface ProviderOptions {
  autoDispose?: boolean;
  name?: string;
}

export interface ProviderRef {
  readonly container: ProviderContainer;
  /** The value (or a holder's state) now, without keeping it alive. */
  read<T>(provider: ProviderListenable<T>): T;
  /** Like read, and keeps the dependency alive while this provider lives. */
  watch<T>(provider: ProviderListenable<T>): T;
  /** Listens to a dependency for as long as this provider lives. */
  listen<T>(provider: ProviderListenable<T>, listener: StateListener<T>): void;
  onDispose(callback: () => void): void;
}

let nextId = 0;

abstract class ProviderBase<Value, Exposed> {
  readonly id = ++nextId;
  readonly autoDispose: boolean;
  readonly name: string;

  constructor(
    readonly create: (ref: ProviderRef) => Value,
    options: ProviderOptions,
  ) {
    this.autoDispose = options.autoDispose ?? false;
    this.name = options.name ?? `provider#${this.id}`;
  }

  /** What `read` gives: the value, or the holder's state. */
  abstract expose(value: Value): Exposed;
  /** Subscribes to changes of what `read` gives. */
  abstract subscribe(value: Value, listener: StateListener<Exposed>): () => void;
  abstract disposeValue(value: Value): void;

  toString(): string {
    return this.name;
  }
}

export class Provider<T> extends ProviderBase<T, T> {
  expose(value: T): T {
    return value;
  }
  subscribe(): () => void {
    // A plain value never changes.
    return () => undefined;
  }
  disposeValue(value: T): void {
    const maybe = value as { dispose?: () => void } | null;
    if (maybe && typeof maybe === 'object' && typeof maybe.dispose === 'function') {
      maybe.dispose();
    }
  }
}

/** The holder of a notifier provider, as a listenable of its own. */
export class NotifierOf<N> {
  constructor(readonly parent: NotifierProvider<N & Notifier<any>, any>) {}
  toString(): string {
    return `${this.parent.name}.notifier`;
  }
}

export class NotifierProvider<N extends Notifier<S>, S> extends ProviderBase<N, S> {
  readonly notifier: NotifierOf<N> = new NotifierOf<N>(this);

  expose(value: N): S {
    return value.state;
  }
  subscribe(value: N, listener: StateListener<S>): () => void {
    return value.addListener(listener);
  }
  disposeValue(value: N): void {
    value.dispose();
  }
}

type AnyProvider = ProviderBase<any, any>;

/** Anything that can be read or listened to: a provider (its value or state) or `.notifier`. */
export type ProviderListenable<T> = ProviderBase<any, T> | NotifierOf<T>;

export type { ProviderBase };

export function provider<T>(create: (ref: ProviderRef) => T, options: ProviderOptions = {}) {
  return new Provider<T>(create, options);
}

export function notifierProvider<N extends Notifier<S>, S = N['state']>(
  create: (ref: ProviderRef) => N,
  options: ProviderOptions = {},
): NotifierProvider<N, S> {
  return new NotifierProvider<N, S>(create, options);
}

function familyKey(arg: unknown): string {
  return typeof arg === 'string' ? `s:${arg}` : `j:${JSON.stringify(arg)}`;
}

export function notifierProviderFamily<N extends Notifier<S>, A, S = N['state']>(
  create: (ref: ProviderRef, arg: A) => N,
  options: ProviderOptions = {},
): (arg: A) => NotifierProvider<N, S> {
  const cache = new Map<string, NotifierProvider<N, S>>();
  return (arg: A) => {
    const key = familyKey(arg);
    let found = cache.get(key);
    if (!found) {
      found = new NotifierProvider<N, S>((ref) => create(ref, arg), {
        ...options,
        name: `${options.name ?? 'family'}(${key})`,
      });
      cache.set(key, found);
    }
    return found;
  };
}

export interface ProviderObserver {
  didAddProvider?(provider: AnyProvider, value: unknown, container: ProviderContainer): void;
  didUpdateProvider?(
    provider: AnyProvider,
    previous: unknown,
    next: unknown,
    container: ProviderContainer,
  ): void;
  didDisposeProvider?(provider: AnyProvider, container: ProviderContainer): void;
  providerDidFail?(provider: AnyProvider, error: unknown, container: ProviderContainer): void;
}

interface Element {
  provider: AnyProvider;
  value: unknown;
  listeners: number;
  disposers: (() => void)[];
  unsubscribeObserver: () => void;
  disposed: boolean;
}

export class ProviderContainer {
  private readonly elements = new Map<AnyProvider, Element>();
  private readonly observers: ProviderObserver[];
  private readonly overrides: Map<AnyProvider, (ref: ProviderRef) => unknown>;

  constructor(
    options: {
      observers?: ProviderObserver[];
      /** Replace a provider's factory, for tests. */
      overrides?: [AnyProvider, (ref: ProviderRef) => unknown][];
    } = {},
  ) {
    this.observers = options.observers ?? [];
    this.overrides = new Map(options.overrides ?? []);
  }

  private element(provider: AnyProvider): Element {
    const existing = this.elements.get(provider);
    if (existing) return existing;

    const element: Element = {
      provider,
      value: undefined,
      listeners: 0,
      disposers: [],
      unsubscribeObserver: () => undefined,
      disposed: false,
    };
    const ref: ProviderRef = {
      container: this,
      read: (p) => this.read(p),
      watch: (p) => {
        element.disposers.push(this.listen(p, () => undefined));
        return this.read(p);
      },
      listen: (p, listener) => {
        element.disposers.push(this.listen(p, listener));
      },
      onDispose: (callback) => {
        element.disposers.push(callback);
      },
    };
    const create = this.overrides.get(provider) ?? provider.create;
    try {
      element.value = create(ref);
    } catch (error) {
      for (const observer of this.observers) observer.providerDidFail?.(provider, error, this);
      throw error;
    }
    this.elements.set(provider, element);
    if (element.value instanceof Notifier) element.value.bindHold(() => this.hold(element));
    if (this.observers.length > 0) {
      element.unsubscribeObserver = provider.subscribe(element.value, (previous, next) => {
        for (const observer of this.observers) {
          observer.didUpdateProvider?.(provider, previous, next, this);
        }
      });
    }
    for (const observer of this.observers) observer.didAddProvider?.(provider, element.value, this);
    return element;
  }

  private unwrap<T>(listenable: ProviderListenable<T>): { provider: AnyProvider; raw: boolean } {
    if (listenable instanceof NotifierOf) return { provider: listenable.parent, raw: true };
    return { provider: listenable as AnyProvider, raw: false };
  }

  /** The value, a holder's state, or (for `.notifier`) the holder itself. */
  read<T>(listenable: ProviderListenable<T>): T {
    const { provider, raw } = this.unwrap(listenable);
    const element = this.element(provider);
    return (raw ? element.value : provider.expose(element.value)) as T;
  }

  /**
   * Listens to changes; keeps the provider alive until the returned function is called.
   * For `.notifier` the listener is never called (the holder itself does not change).
   */
  listen<T>(
    listenable: ProviderListenable<T>,
    listener: StateListener<T>,
    options: { fireImmediately?: boolean } = {},
  ): () => void {
    const { provider, raw } = this.unwrap(listenable);
    const element = this.element(provider);
    const release = this.hold(element);
    const unsubscribe = raw
      ? () => undefined
      : provider.subscribe(element.value, listener as StateListener<unknown>);
    if (options.fireImmediately) {
      const current = this.read(listenable);
      listener(current, current);
    }
    return () => {
      unsubscribe();
      release();
    };
  }

  /** Keeps the element until the returned function is called (a second call does nothing). */
  private hold(element: Element): () => void {
    if (element.disposed) return () => undefined;
    element.listeners += 1;
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      element.listeners -= 1;
      if (element.listeners === 0 && element.provider.autoDispose) {
        queueMicrotask(() => {
          if (element.listeners === 0 && this.elements.get(element.provider) === element) {
            this.disposeElement(element);
          }
        });
      }
    };
  }

  /**
   * Runs `work` on a holder and keeps the holder alive until the work is done: one no screen
   * watches is made for this work and let go afterwards; one a screen shows does it there
   * (a reload that follows an operation whose screen may be gone).
   */
  keepAliveFor<N>(holder: NotifierOf<N>, work: (notifier: N) => Promise<unknown>): void {
    const release = this.listen(holder, () => undefined);
    void work(this.read(holder)).finally(release);
  }

  /** Whether the provider currently has a value in this container. */
  exists(listenable: ProviderListenable<unknown>): boolean {
    return this.elements.has(this.unwrap(listenable).provider);
  }

  private disposeElement(element: Element): void {
    if (element.disposed) return;
    element.disposed = true;
    this.elements.delete(element.provider);
    element.unsubscribeObserver();
    for (const dispose of element.disposers.splice(0)) dispose();
    element.provider.disposeValue(element.value);
    for (const observer of this.observers) observer.didDisposeProvider?.(element.provider, this);
  }

  dispose(): void {
    for (const element of [...this.elements.values()].reverse()) this.disposeElement(element);
  }
}

let root: ProviderContainer | undefined;

/** The root scope of the app; code outside React (links, navigation) reads holders through it. */
export function getRootContainer(): ProviderContainer {
  if (!root) root = new ProviderContainer();
  return root;
}

export function setRootContainer(container: ProviderContainer): void {
  root = container;
}
