import { AppState, type AppStateStatus } from 'react-native';

/**
 * Tells the listener when the app goes to the background and comes back, once each way:
 * the inactive state in between (iOS, a system dialog) is not reported.
 */
export function watchAppLifecycle(listener: { onResume(): void; onPause(): void }): () => void {
  let paused = false;
  const subscription = AppState.addEventListener('change', (status: AppStateStatus) => {
    if (status === 'background' && !paused) {
      paused = true;
      listener.onPause();
    } else if (status === 'active' && paused) {
      paused = false;
      listener.onResume();
    }
  });
  return () => subscription.remove();
}
