/**
 * The process-wide service registry.
 *
 * Objects are registered under a key: a class (abstract classes work, they exist at run time)
 * or a `ServiceToken` for things that have no class of their own. Several instances of one
 * key can live side by side under instance names (the image loaders).
 *
 * Kinds of registration:
 * - `registerSingleton`: a ready object.
 * - `registerLazySingleton`: built on the first `get`, then kept.
 * - `registerFactory`: a new object on every `get`.
 * - `registerSingletonAsync`: an asynchronous factory started at once; `get` fails until it is done.
 * - `registerSingletonWithDependsOn`: a synchronous factory run only once every named
 *   dependency is ready.
 *
 * `allReady()` is the readiness gate: it resolves once every asynchronous singleton (and every
 * singleton waiting for dependencies) is built, and rejects with the first factory error.
 */

export type ServiceKey<T> = (abstract new (...args: any[]) => T) | ServiceToken<T>;

export class ServiceToken<T> {
  constructor(readonly description: string) {}
  /** Never called; ties the token to its type so tokens of different types do not mix. */
  protected typeOf(value: T): T {
    return value;
  }
  toString(): string {
    return `ServiceToken(${this.description})`;
  }
}

type EntryKind = 'singleton' | 'lazy' | 'factory' | 'async' | 'dependent';

interface Entry<T> {
  kind: EntryKind;
  instance?: T;
  ready: boolean;
  factory?: () => T;
  readyPromise?: Promise<T>;
}

function keyName(key: ServiceKey<unknown>): string {
  return key instanceof ServiceToken ? key.description : key.name;
}

export class ServiceLocator {
  private entries = new Map<ServiceKey<unknown>, Map<string, Entry<unknown>>>();
  private pending: Promise<unknown>[] = [];

  private slot<T>(key: ServiceKey<T>, name: string | undefined, entry: Entry<T>): void {
    let byName = this.entries.get(key);
    if (!byName) {
      byName = new Map();
      this.entries.set(key, byName);
    }
    const instanceName = name ?? '';
    if (byName.has(instanceName)) {
      throw new Error(`${keyName(key)}${name ? ` (${name})` : ''} is already registered`);
    }
    byName.set(instanceName, entry as Entry<unknown>);
  }

  private entry<T>(key: ServiceKey<T>, name?: string): Entry<T> {
    const entry = this.entries.get(key)?.get(name ?? '');
    if (!entry) {
      throw new Error(`${keyName(key)}${name ? ` (${name})` : ''} is not registered`);
    }
    return entry as Entry<T>;
  }

  registerSingleton<T>(key: ServiceKey<T>, instance: T, name?: string): void {
    this.slot(key, name, { kind: 'singleton', instance, ready: true });
  }

  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T, name?: string): void {
    this.slot(key, name, { kind: 'lazy', factory, ready: true });
  }

  registerFactory<T>(key: ServiceKey<T>, factory: () => T, name?: string): void {
    this.slot(key, name, { kind: 'factory', factory, ready: true });
  }

  registerSingletonAsync<T>(key: ServiceKey<T>, factory: () => Promise<T>, name?: string): void {
    const entry: Entry<T> = { kind: 'async', ready: false };
    this.slot(key, name, entry);
    entry.readyPromise = Promise.resolve()
      .then(factory)
      .then((instance) => {
        entry.instance = instance;
        entry.ready = true;
        return instance;
      });
    this.pending.push(entry.readyPromise);
  }

  registerSingletonWithDependsOn<T>(
    key: ServiceKey<T>,
    factory: () => T,
    dependsOn: ServiceKey<unknown>[],
    name?: string,
  ): void {
    const entry: Entry<T> = { kind: 'dependent', ready: false };
    this.slot(key, name, entry);
    entry.readyPromise = Promise.all(dependsOn.map((dep) => this.isReady(dep))).then(() => {
      entry.instance = factory();
      entry.ready = true;
      return entry.instance;
    });
    this.pending.push(entry.readyPromise);
  }

  isRegistered<T>(key: ServiceKey<T>, name?: string): boolean {
    return this.entries.get(key)?.has(name ?? '') ?? false;
  }

  /** Resolves with the object once it is ready. */
  isReady<T>(key: ServiceKey<T>, name?: string): Promise<T> {
    const entry = this.entry(key, name);
    if (entry.readyPromise) return entry.readyPromise;
    return Promise.resolve(this.get(key, name));
  }

  /** The readiness gate of start-up. */
  async allReady(): Promise<void> {
    // Registrations made while waiting are waited for too.
    let seen = 0;
    while (seen < this.pending.length) {
      const batch = this.pending.slice(seen);
      seen = this.pending.length;
      await Promise.all(batch);
    }
  }

  get<T>(key: ServiceKey<T>, name?: string): T {
    const entry = this.entry(key, name);
    switch (entry.kind) {
      case 'singleton':
        return entry.instance as T;
      case 'factory':
        return entry.factory!();
      case 'lazy':
        if (!('instance' in entry) || entry.instance === undefined) {
          entry.instance = entry.factory!();
        }
        return entry.instance as T;
      case 'async':
      case 'dependent':
        if (!entry.ready) {
          throw new Error(`${keyName(key)} is not ready yet; wait for allReady()`);
        }
        return entry.instance as T;
    }
  }

  /** Forgets every registration; for tests. */
  reset(): void {
    this.entries.clear();
    this.pending = [];
  }
}

/** The one registry of the process. */
export const locator = new ServiceLocator();
