import { lazy, type ComponentType } from 'react';

/**
 * `React.lazy` over a module that may already be loaded: then the component draws at once
 * (its loader answers with a thenable that settles synchronously), else it suspends until the
 * module arrives. Always the same element under a `Suspense`, so a view that redraws after the
 * module arrived keeps its state.
 */
export function lazyFromModule<M, P>(
  loaded: () => M | undefined,
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  return lazy(() => {
    const module = loaded();
    if (module) {
      const settled = { default: pick(module) };
      // Settles synchronously, so React takes the component without suspending.
      return { then: (resolve: (value: typeof settled) => void) => resolve(settled) } as Promise<
        typeof settled
      >;
    }
    return load().then((arrived) => ({ default: pick(arrived) }));
  });
}
