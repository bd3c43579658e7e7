import { Notifier } from '@/common/state/notifier';
import type { ProviderContainer } from '@/common/state/provider';

export type StartupState =
  | { phase: 'starting' }
  | { phase: 'ready'; container: ProviderContainer }
  | { phase: 'failed'; error: unknown; retry: () => void };

/** Where start-up stands; the registered root component shows the app only once it is ready. */
export const startupState = new Notifier<StartupState>({ phase: 'starting' });
