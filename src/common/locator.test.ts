/*
 * Checks how the registry builds, keeps and hands out objects, with a fresh locator for each test
 * so that registrations cannot collide. The synchronous kinds are judged by object identity and
 * factory call counts. The asynchronous ones are judged by the order in which factories run and by
 * how `allReady` settles.
 */
import { ServiceLocator, ServiceToken } from './locator';

abstract class Store {
  abstract name: string;
}
class Client {
  constructor(readonly store: Store) {}
}
class Loader {}
class Controller {}

describe('ServiceLocator', () => {
  let locator: ServiceLocator;
  beforeEach(() => {
    locator = new ServiceLocator();
  });

  it.each([
    ['lazy singleton', 'same'],
    ['factory', 'different'],
    ['singleton', 'same'],
  ])('a %s gives the %s object on every get', (kind, expected) => {
    const key = new ServiceToken<object>(kind);
    if (kind === 'lazy singleton') locator.registerLazySingleton(key, () => ({}));
    if (kind === 'factory') locator.registerFactory(key, () => ({}));
    if (kind === 'singleton') locator.registerSingleton(key, {});
    // Identity is compared, not content: each factory call evaluates a new object literal, so two
    // gets from a factory are never the same object.
    expect(locator.get(key) === locator.get(key)).toBe(expected === 'same');
  });

  it('builds a lazy singleton only when first asked for', () => {
    const factory = jest.fn(() => new Loader());
    locator.registerLazySingleton(Loader, factory);
    expect(factory).not.toHaveBeenCalled();
    locator.get(Loader);
    locator.get(Loader);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('keeps named instances of one type apart', () => {
    const network = new Loader();
    const asset = new Loader();
    locator.registerSingleton(Loader, network, 'NetworkImageLoader');
    locator.registerSingleton(Loader, asset, 'AssetImageLoader');
    expect(locator.get(Loader, 'NetworkImageLoader')).toBe(network);
    expect(locator.get(Loader, 'AssetImageLoader')).toBe(asset);
    // A lookup without a name uses the empty name as its own slot, so it does not fall back to
    // either named loader.
    expect(() => locator.get(Loader)).toThrow('not registered');
  });

  it('refuses a second registration of the same key and name', () => {
    locator.registerFactory(Controller, () => new Controller());
    expect(() => locator.registerFactory(Controller, () => new Controller())).toThrow(
      'already registered',
    );
  });

  it('builds the dependent singleton only after its dependency is ready', async () => {
    const order: string[] = [];
    // Assigned only when the Store factory runs, which happens in a microtask after registration,
    // not during it.
    let releaseStore!: () => void;
    locator.registerSingletonAsync(Store, async () => {
      await new Promise<void>((resolve) => (releaseStore = resolve));
      order.push('store');
      return { name: 'prefs' };
    });
    // Store has to be registered before this call, because the dependency lookup happens
    // immediately and throws for an unknown key.
    locator.registerSingletonWithDependsOn(Client, () => {
      order.push('client');
      return new Client(locator.get(Store));
    }, [Store]);
    // Yields one microtask turn so the Store factory starts and sets `releaseStore`; without it,
    // the call below would find it undefined.
    await Promise.resolve();
    expect(() => locator.get(Client)).toThrow('not ready');
    expect(order).toEqual([]);

    const ready = locator.allReady();
    releaseStore();
    await ready;
    expect(order).toEqual(['store', 'client']);
    expect(locator.get(Client).store.name).toBe('prefs');
  });

  it('runs the asynchronous factories side by side and waits for all of them', async () => {
    const started: string[] = [];
    const db = new ServiceToken<string>('db');
    locator.registerSingletonAsync(Store, async () => {
      started.push('store');
      await new Promise((resolve) => setTimeout(resolve, 5));
      return { name: 'prefs' };
    });
    locator.registerSingletonAsync(db, async () => {
      started.push('db');
      return 'database';
    });
    // Both factories are queued at registration, so db finishes while store still sits on its 5 ms
    // timer; the gate waits for the slower one.
    await locator.allReady();
    expect(started).toEqual(['store', 'db']);
    expect(locator.get(db)).toBe('database');
  });

  it('rejects the readiness gate with the factory error', async () => {
    locator.registerSingletonAsync(Store, async () => {
      throw new Error('preferences unavailable');
    });
    // The Client factory never runs here: the Store rejection passes through the dependency wait,
    // so both pending promises reject with the same error.
    locator.registerSingletonWithDependsOn(Client, () => new Client(locator.get(Store)), [Store]);
    await expect(locator.allReady()).rejects.toThrow('preferences unavailable');
  });
});
