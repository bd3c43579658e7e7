import type { NotifierOf, ProviderRef } from '@/common/state';

/**
 * Runs one load of another holder, keeping it alive until the load is done: a holder that no
 * screen watches is made for this load and let go afterwards; one a screen shows refreshes there.
 */
export function reloadHolder<N>(
  ref: ProviderRef,
  holder: NotifierOf<N>,
  load: (notifier: N) => Promise<unknown>,
): void {
  const release = ref.container.listen(holder, () => undefined);
  void load(ref.container.read(holder)).finally(release);
}
