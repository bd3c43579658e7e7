/**
 * React bindings of the state holders.
 *
 * - `useProvider(p)`: the value or state, re-rendering on every published state object.
 * - `useProviderSelect(p, select)`: one slice; re-renders only when the slice changes
 *   (a price row reads its own symbol this way).
 * - `useNotifier(p)`: the holder itself, kept alive while the component is mounted.
 * - `useProviderListener(p, listener)`: runs the listener of the latest render once per
 *   published state, for side effects (navigation, toasts).
 * - `useOutcomeReceiver(receive)`: the component as the asker of a money request, which gets
 *   the outcome while it is mounted and, inside a navigator, its screen is focused.
 *
 * Every hook keeps its provider alive while the component is mounted, which for a screen
 * means while it is on the navigation stack.
 */
import { NavigationContext } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';
import type { StateListener } from './notifier';
import type { MoneyOutcome, OutcomeReceiver } from './request_lifecycle';
import {
  getRootContainer,
  type NotifierOf,
  type ProviderContainer,
  type ProviderListenable,
} from './provider';

/** The scope of state holders around a view (class views read it as their context). */
export const ContainerContext = createContext<ProviderContainer | null>(null);

export function ProviderScope({
  container,
  children,
}: {
  container: ProviderContainer;
  children: ReactNode;
}) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  return useContext(ContainerContext) ?? getRootContainer();
}

export function useProvider<T>(listenable: ProviderListenable<T>): T {
  const container = useContainer();
  const subscribe = useCallback(
    (onChange: () => void) => container.listen(listenable, onChange),
    [container, listenable],
  );
  const snapshot = useCallback(() => container.read(listenable), [container, listenable]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

export function useProviderSelect<T, R>(
  listenable: ProviderListenable<T>,
  select: (value: T) => R,
  isEqual: (a: R, b: R) => boolean = Object.is,
): R {
  const container = useContainer();
  // The last answer, so an equal slice keeps its identity and the component does not re-render.
  const cache = useRef<{ source: T; select: (value: T) => R; selected: R } | null>(null);

  const subscribe = useCallback(
    (onChange: () => void) => container.listen(listenable, onChange),
    [container, listenable],
  );
  const snapshot = useCallback(() => {
    const source = container.read(listenable);
    const last = cache.current;
    if (last && Object.is(last.source, source) && last.select === select) return last.selected;
    const selected = select(source);
    const kept = last && isEqual(last.selected, selected) ? last.selected : selected;
    cache.current = { source, select, selected: kept };
    return kept;
  }, [container, listenable, select, isEqual]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

export function useNotifier<N>(listenable: NotifierOf<N>): N {
  const container = useContainer();
  useEffect(() => container.listen(listenable, () => undefined), [container, listenable]);
  return container.read(listenable);
}

export function useProviderListener<T>(
  listenable: ProviderListenable<T>,
  listener: StateListener<T>,
): void {
  const container = useContainer();
  const latest = useRef(listener);
  // The listener of the latest render is the one that runs.
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(
    () => container.listen(listenable, (previous, next) => latest.current(previous, next)),
    [container, listenable],
  );
}

/**
 * This component as the asker of a money request: `receive` of the latest render gets the
 * outcome while the component is mounted and its screen is on top (a dialog or sheet outside
 * the navigator counts while it is open); else the request tells it in a toast.
 */
export function useOutcomeReceiver<R>(
  receive: (outcome: MoneyOutcome<R>) => void,
): OutcomeReceiver<R> {
  const navigation = useContext(NavigationContext);
  const latest = useRef({ receive, navigation, mounted: false });
  useEffect(() => {
    latest.current.receive = receive;
    latest.current.navigation = navigation;
  });
  useEffect(() => {
    const current = latest.current;
    current.mounted = true;
    return () => {
      current.mounted = false;
    };
  }, []);
  const [receiver] = useState<OutcomeReceiver<R>>(() => ({
    onTop: () => latest.current.mounted && (latest.current.navigation?.isFocused() ?? true),
    receive: (outcome) => latest.current.receive(outcome),
  }));
  return receiver;
}
