import type { ProviderObserver } from '@/common/state';

/**
 * The observer of the root scope. It is the place to hook diagnostics of state holders;
 * it prints nothing, so no state (tokens, codes) reaches the console through it.
 */
export class Logger implements ProviderObserver {
  didAddProvider(): void {}
  didUpdateProvider(): void {}
  didDisposeProvider(): void {}
  providerDidFail(): void {}
}
